import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';

interface ImageOverlayProps {
  imageUrl: string;
  /** Laid over the picture. */
  child: ReactNode;
  /** The picture's height; none leaves it to the picture. */
  height?: number | null;
  isCentered: boolean;
}

/** A full-width picture with `child` on top, centred or at its top-start corner. */
export function ImageOverlay({ imageUrl, child, height = null, isCentered }: ImageOverlayProps) {
  const { width } = useScreenSize();
  return (
    <View style={{ width: '100%' }}>
      {Tools.image(imageUrl, { fit: 'cover', width, height: height ?? undefined })}
      <View
        style={[StyleSheet.absoluteFill, isCentered ? styles.centred : styles.topStart]}
        pointerEvents="box-none"
      >
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  topStart: { alignItems: 'flex-start', justifyContent: 'flex-start' },
});
