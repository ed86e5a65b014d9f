import { View, type ViewProps } from 'react-native';

// The browser needs no gesture root: a plain view, so the start-up scripts do not carry the gesture library
// (and the animation library behind it); a widget that uses gestures brings them with it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
