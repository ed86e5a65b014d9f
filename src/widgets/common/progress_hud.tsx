import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';

interface ProgressHUDProps {
  children: ReactNode;
  inAsyncCall: boolean;
  opacity?: number;
  color?: string;
  valueColor?: string;
}

// The toolkit's standard grey.
const GREY = '#9E9E9E';

/** Covers its content with a grey barrier and a white spinner while a call runs; the content gets no touch. */
export function ProgressHUD({
  children,
  inAsyncCall,
  opacity = 0.3,
  color = GREY,
  valueColor = AppColors.white,
}: ProgressHUDProps) {
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={inAsyncCall ? 'none' : 'auto'}
        importantForAccessibility={inAsyncCall ? 'no-hide-descendants' : 'auto'}
        aria-hidden={inAsyncCall}
      >
        {children}
      </View>
      {inAsyncCall && (
        <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="progress-hud">
          <View style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]} />
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={valueColor} role="progressbar" accessible />
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
