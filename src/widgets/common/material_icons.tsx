// The Material icon family. On phones it is there from the start (the bundle is memory-mapped bytecode, so
// loading it later saves nothing); the browser build loads it, glyph table and all, with the first icon.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
