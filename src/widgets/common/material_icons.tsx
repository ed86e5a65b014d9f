// The icon families. On phones they are there from the start (the bundle is memory-mapped bytecode, so
// loading them later saves nothing); the browser build loads them, glyph tables and all, with the first icon.
export { MaterialCommunityIcons, MaterialIcons } from './icon_families';
