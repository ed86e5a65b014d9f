import { useWindowDimensions } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

/** A profile form row's label: bold, sized to the screen (14 at a 390-wide phone). */
export function RerovazezeLabelForm({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const fontSize = Math.round(Math.min(Math.max(width * 0.036, 12), 18));
  return (
    <AppText variant="bold" color={AppColors.onBackground} style={{ fontSize, marginBottom: Spacing.xs }}>
      {text}
    </AppText>
  );
}
