// Both icon families the app draws, in one module: the browser build loads them together with the first icon
// shown, so the icon-set machinery they share is never split between two loaded parts (which would put it in
// the start-up scripts).
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
