import { MaterialIcons } from '@/widgets/common/material_icons';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

/** A text as the card reads it: its style, line limit and overflow, each optional. */
export interface SummaryText {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
}

interface CardSummaryProps {
  title: SummaryText;
  subtitle: SummaryText;
  /** The glyph, its size and its colour (the theme's icon colour when not given). */
  icon: { name: keyof typeof MaterialIcons.glyphMap; size?: number; color?: string };
  onTap: () => void;
  isLoading: boolean;
}

/** A summary row on a flat card: title and subtitle (or a spinner while loading), an icon at the end. */
export function CardSummary({ title, subtitle, icon, onTap, isLoading }: CardSummaryProps) {
  return (
    <Pressable role="button" onPress={onTap} style={styles.card}>
      <View style={styles.texts}>
        <AppText
          variant="regular14"
          style={[styles.text, title.style ?? styles.bold]}
          numberOfLines={title.numberOfLines ?? 1}
          ellipsizeMode={title.ellipsizeMode ?? 'tail'}
        >
          {title.text}
        </AppText>
        {isLoading ? (
          <ActivityIndicator
            size="small"
            color={AppColors.icon}
            role="progressbar"
            accessible
            style={styles.spinner}
          />
        ) : (
          <AppText
            variant="regular14"
            style={[styles.text, subtitle.style]}
            numberOfLines={subtitle.numberOfLines ?? 1}
            ellipsizeMode={subtitle.ellipsizeMode ?? 'tail'}
          >
            {subtitle.text}
          </AppText>
        )}
      </View>
      <MaterialIcons
        name={icon.name}
        size={icon.size ?? 24}
        color={icon.color ?? AppColors.icon}
        testID="summary-icon"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.card,
    borderRadius: 4,
    padding: Spacing.xl,
    margin: Spacing.xxs,
  },
  texts: { flex: 1, marginRight: Spacing.lg },
  text: { color: AppColors.onBackground },
  bold: { fontWeight: '700' },
  spinner: { alignSelf: 'flex-start', marginTop: Spacing.xxs },
});
