import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Tools } from '@/helpers/tools';

/** A network picture that covers the box it is laid out in (the box's size comes from `style` or its parent). */
export function FillImage({ url, style }: { url: string; style?: StyleProp<ViewStyle> }) {
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== box?.width || height !== box?.height) setBox({ width, height });
      }}
    >
      {box !== null &&
        box.width > 0 &&
        Tools.image(url, { fit: 'cover', width: box.width, height: box.height })}
    </View>
  );
}
