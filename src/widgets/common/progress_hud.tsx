/*
 * Wraps content in a filling view and lays an overlay over it while a call runs. inAsyncCall
 * drives both sides: the content loses its touches and leaves the accessibility tree, and the
 * overlay is mounted after it so that it draws on top. The content stays mounted through the
 * switch, so its state survives the call.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';

interface ProgressHUDProps {
  children: ReactNode;
  inAsyncCall: boolean;
  /**
   * Applies to the barrier layer alone, which is a sibling of the spinner; set on their shared
   * parent it would fade the spinner too.
   */
  opacity?: number;
  color?: string;
  valueColor?: string;
}

// The toolkit's standard grey.

/** Covers its content with a grey barrier and a white spinner while a call runs; the content gets no touch. */
export function ProgressHUD({
  children,
  inAsyncCall,
  opacity = 0.3,
  color = Palette.grey,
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
