import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { useBackStep } from '@/navigation/back_step';
import { NavigationService } from '@/navigation/navigation_service';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';

/** The app bar of a plain page: its title, and the back arrow whenever a back step leads somewhere. */
export function PlainAppBar({ title }: { title: string }) {
  const back = useBackStep();
  return back.canGoBack ? (
    <ZSAppBar title={title} showBack onBack={back.goBack} />
  ) : (
    <ZSAppBar title={title} />
  );
}

/** A plain page's body: a few lines in the middle, then what the page offers. */
export function PlainBody({
  title,
  lines = [],
  children,
}: {
  /** Shown above the lines when the page has no app bar to carry it. */
  title?: string;
  lines?: readonly string[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.body}>
      {title !== undefined && (
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
      )}
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

/** The button of a dead end: leaves whatever is open for the main tabs. */
export function WayHomeButton() {
  const s = useS();
  const { primaryColor, buttonTheme } = useAppTheme();
  return (
    <Pressable
      role="button"
      onPress={() => NavigationService.instance.replaceAllNamed('HOME')}
      style={[
        styles.button,
        { backgroundColor: primaryColor, minWidth: buttonTheme.minWidth, minHeight: buttonTheme.height },
      ]}
    >
      <Text style={styles.buttonText}>{s.home}</Text>
    </Pressable>
  );
}

/** The plain page of the router's own pages and of screens not built yet: an app bar and a few lines. */
export function PlainPage({
  title,
  lines = [],
  wayHome = false,
}: {
  title: string;
  lines?: readonly string[];
  /** Offers the main tabs, for pages that lead nowhere else. */
  wayHome?: boolean;
}) {
  return (
    <View style={styles.page}>
      <PlainAppBar title={title} />
      <PlainBody lines={lines}>{wayHome && <WayHomeButton />}</PlainBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
  title: {
    fontFamily: FONT_FAMILY,
    fontSize: 20,
    fontWeight: 'bold',
    color: AppColors.onBackground,
    marginBottom: 12,
  },
  line: { fontFamily: FONT_FAMILY, fontSize: 14, color: AppColors.secondary, marginBottom: 4 },
  button: { marginTop: 24, paddingHorizontal: 24, justifyContent: 'center', borderRadius: 4 },
  buttonText: { fontFamily: FONT_FAMILY, fontSize: 16, textAlign: 'center', color: AppColors.onPrimary },
});
