import { Text, type ColorValue, type TextProps } from 'react-native';

import { TextVariants, type TextVariant } from '@/config/theme';

export interface AppTextProps extends TextProps {
  variant: TextVariant;
  /** Over the variant; a colour in `style` still wins, so a caller's style can restyle a part's text. */
  color?: ColorValue;
}

/** A text in the app's font at one of its variants; every other prop goes to the text as it is. */
export function AppText({ variant, color, style, ...props }: AppTextProps) {
  return <Text {...props} style={[TextVariants[variant], color !== undefined && { color }, style]} />;
}
