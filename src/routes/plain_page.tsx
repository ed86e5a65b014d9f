import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { useS } from '@/generated/app_localizations';
import { NavigationService } from '@/navigation/navigation_service';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';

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
        <AppText variant="bold20" role="heading" style={styles.title}>
          {title}
        </AppText>
      )}
      {lines.map((line) => (
        <AppText variant="regular14" key={line} style={styles.line}>
          {line}
        </AppText>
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
      <AppText variant="regular16" style={styles.buttonText}>
        {s.home}
      </AppText>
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
      <PageAppBar title={title} />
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
    padding: Spacing.xxxl,
    backgroundColor: AppColors.white,
  },
  title: { color: AppColors.onBackground, marginBottom: Spacing.lg },
  line: { color: AppColors.secondary, marginBottom: Spacing.xxs },
  button: {
    marginTop: Spacing.xxxl,
    paddingHorizontal: Spacing.xxxl,
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonText: { textAlign: 'center', color: AppColors.onPrimary },
});
