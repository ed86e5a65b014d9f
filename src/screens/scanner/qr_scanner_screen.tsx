import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useScreenState } from '@/helpers/state_hooks';
import { platform } from '@/platform/platform_services';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { APP_BAR_HEIGHT } from '@/widgets/common/zs_app_bar';

import { QrScannerState } from './qr_scanner_state';

const CUT_OUT = 250;
const CUT_OUT_RADIUS = 10;
const MARK_LENGTH = 30;
const MARK_WIDTH = 6;

/**
 * The table scanner: the back camera over the whole screen under a dark veil with a square window, and a
 * bare back arrow. A table it reads closes the page with that table as the page's result.
 */
export function QrScannerScreen() {
  const state = useScreenState(() => new QrScannerState(), { watch: false });
  const [camera] = useState(() => platform('scannerView'));
  const { top } = useSafeAreaInsets();
  // Light status-bar icons over the camera; the app bars under it take the dark ones back.
  useEffect(() => {
    const chrome = platform('systemChrome');
    chrome.setStatusBarIcons('light');
    return () => chrome.setStatusBarIcons('dark');
  }, []);
  return (
    <View style={styles.page} testID="qr-scanner">
      <camera.View
        key={state.qrKey}
        testID="qr-camera"
        style={StyleSheet.absoluteFill}
        onCreated={(controller) => state.onQRViewCreated(controller)}
        onPermissionSet={(granted) => state.onPermissionSet(granted)}
        onReadingUnavailable={() => state.onReadingUnavailable()}
      />
      <CutOutOverlay />
      <View style={[styles.bar, { paddingTop: top }]}>
        <PageBackButton style={styles.back} iconSize={24} iconColor={AppColors.white} hitSlop={8} />
      </View>
    </View>
  );
}

/**
 * The veil: one square frame whose border, wider than the screen, is the dark part, so its rounded inner
 * edge is the window; the corner marks sit on the window's corners.
 */
function CutOutOverlay() {
  const { width, height } = useWindowDimensions();
  const { primaryColor } = useAppTheme();
  const veil = Math.max(width, height);
  const left = (width - CUT_OUT) / 2;
  const topEdge = (height - CUT_OUT) / 2;
  const mark = { borderColor: primaryColor, width: MARK_LENGTH, height: MARK_LENGTH };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="qr-cut-out">
      <View
        style={[
          styles.veil,
          {
            left: left - veil,
            top: topEdge - veil,
            width: CUT_OUT + 2 * veil,
            height: CUT_OUT + 2 * veil,
            borderWidth: veil,
            borderRadius: veil + CUT_OUT_RADIUS,
          },
        ]}
      />
      <View style={[styles.window, { left, top: topEdge }]}>
        <View style={[mark, styles.topLeft]} />
        <View style={[mark, styles.topRight]} />
        <View style={[mark, styles.bottomLeft]} />
        <View style={[mark, styles.bottomRight]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  veil: { position: 'absolute', borderColor: Palette.black54 },
  window: { position: 'absolute', width: CUT_OUT, height: CUT_OUT },
  topLeft: {
    position: 'absolute',
    left: 0,
    top: 0,
    borderLeftWidth: MARK_WIDTH,
    borderTopWidth: MARK_WIDTH,
    borderTopLeftRadius: CUT_OUT_RADIUS,
  },
  topRight: {
    position: 'absolute',
    right: 0,
    top: 0,
    borderRightWidth: MARK_WIDTH,
    borderTopWidth: MARK_WIDTH,
    borderTopRightRadius: CUT_OUT_RADIUS,
  },
  bottomLeft: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderLeftWidth: MARK_WIDTH,
    borderBottomWidth: MARK_WIDTH,
    borderBottomLeftRadius: CUT_OUT_RADIUS,
  },
  bottomRight: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    borderRightWidth: MARK_WIDTH,
    borderBottomWidth: MARK_WIDTH,
    borderBottomRightRadius: CUT_OUT_RADIUS,
  },
});
