import { View } from 'react-native';

/** Empty space between form rows. */
export function RerovazezeFormGap({ height }: { height: number }) {
  return <View style={{ height }} />;
}
