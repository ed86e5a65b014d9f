// The picture view behind `NetworkImage`. On phones it is there from the start (the bundle is memory-mapped
// bytecode, so loading it later saves nothing); the browser build loads it with the first picture.
export { Image as Picture } from 'expo-image';
