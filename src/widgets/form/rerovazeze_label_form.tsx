import { Text, useWindowDimensions } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';

/** A profile form row's label: bold, sized to the screen (14 at a 390-wide phone). */
export function RerovazezeLabelForm({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const fontSize = Math.round(Math.min(Math.max(width * 0.036, 12), 18));
  return (
    <Text
      style={{
        fontFamily: FONT_FAMILY,
        fontWeight: '700',
        fontSize,
        color: AppColors.onBackground,
        marginBottom: 6,
      }}
    >
      {text}
    </Text>
  );
}
