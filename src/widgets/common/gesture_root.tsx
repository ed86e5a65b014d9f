// The gesture root of the app: swiping widgets (the banner carousel) take their touches through it on phones.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
