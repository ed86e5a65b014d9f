import { StyleSheet, Text, View, type Insets, type TextStyle } from 'react-native';

import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { AppText } from '@/widgets/common/app_text';

interface CheckOutPriceDetailWidgetProps {
  value: string;
  title: string;
  boldTitle?: boolean;
  /** Around the row; 15 left and right when not given. */
  padding?: Insets;
  /** The value's colour; the colour of `priceStyle`, else black, when not given. */
  priceColor?: string;
  /** The value's text style, made bold; Helvetica 14 when not given. */
  priceStyle?: TextStyle;
}

const DEFAULT_PADDING: Insets = { left: 15, right: 15, top: 0, bottom: 0 };
const DEFAULT_PRICE_STYLE: TextStyle = TextVariants.regular14;

/** One price row: the title over two thirds of the width, the value right-aligned in the last third. */
export function CheckOutPriceDetailWidget({
  value,
  title,
  boldTitle = true,
  padding = DEFAULT_PADDING,
  priceColor,
  priceStyle = DEFAULT_PRICE_STYLE,
}: CheckOutPriceDetailWidgetProps) {
  // A caller that styles its value red means it: the style's colour shows unless a colour is given.
  const colour = priceColor ?? (typeof priceStyle.color === 'string' ? priceStyle.color : AppColors.black);
  return (
    <View
      style={[
        styles.row,
        {
          paddingLeft: padding.left ?? 0,
          paddingRight: padding.right ?? 0,
          paddingTop: padding.top ?? 0,
          paddingBottom: padding.bottom ?? 0,
        },
      ]}
    >
      <AppText
        variant="regular14"
        style={[styles.title, boldTitle && styles.bold]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </AppText>
      <Text
        style={[styles.value, priceStyle, styles.bold, { color: colour }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.hairline },
  title: { flex: 2, color: AppColors.black },
  bold: { fontWeight: '700' },
  value: { flex: 1, textAlign: 'right' },
});
