import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { Voucher } from '@/models/voucher/voucher';

import { CouponShapeBorderV2 } from './coupon_shape_border_v2';

export const CLAIM_TEXT = 'Claim';
export const USE_NOW_TEXT = 'Use Now';

export const VOUCHER_LOOK = {
  active: { card: AppColors.red, button: '#CE0029', label: AppColors.white },
  inactive: { card: '#DADADA', button: AppColors.white, label: '#9E9E9E' },
} as const;

interface CardVoucherProps {
  voucher: Voucher;
  /** The button's action (claim, use, redeem, detail ...); none draws the card inactive. */
  onPressed?: () => void;
  /** None: "Use Now" when claimed, else "Claim". */
  buttonText?: string;
  isClaimed?: boolean;
  /** The button's action is running: a spinner, and the button takes no taps of its own. */
  isLoading?: boolean;
  /** The inactive look only; a given `onPressed` still runs. */
  isDisabled?: boolean;
  /** A tap on the card outside the button (the voucher detail). */
  onTap?: () => void;
}

/** "15%" for a percentage off, "RM 5.00" for an amount off, nothing for any other kind. */
export function discountOf(voucher: Voucher): string {
  if (voucher.isPercentageOff) return `${voucher.percentage}%`;
  if (voucher.isAmountOff) return voucher.getDisplayAmount;
  return '';
}

/** The coupon-shaped voucher card every voucher list draws, with its action button at the right. */
export function CardVoucher({
  voucher,
  onPressed,
  buttonText,
  isClaimed = false,
  isLoading = false,
  isDisabled = false,
  onTap,
}: CardVoucherProps) {
  const size = useScreenSize();
  const width = size.width;
  const height = width / 3.3;
  const look = isDisabled || !onPressed ? VOUCHER_LOOK.inactive : VOUCHER_LOOK.active;
  const picture = width / 5;
  const discount = discountOf(voucher);
  // The discount is the card's largest text and always fits its line: shrink it for long amounts.
  const textWidth = ((width * 0.72 - 24) * 2) / 3;
  const discountSize = Math.min(size.sp(20), textWidth / ((discount.length + 2.4) * 0.62));
  const label = buttonText ?? (isClaimed ? USE_NOW_TEXT : CLAIM_TEXT);
  const buttonActs = onPressed !== undefined && !isLoading;

  const buttonFace = (
    <View testID="voucher-button" style={[styles.button, { backgroundColor: look.button }]}>
      {isLoading ? (
        <ActivityIndicator
          testID="voucher-spinner"
          size="small"
          color={isDisabled ? '#9E9E9E' : AppColors.white}
        />
      ) : (
        <Text
          style={[styles.label, { color: look.label }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {label}
        </Text>
      )}
    </View>
  );

  return (
    <Pressable
      testID="card-voucher"
      onPress={onTap}
      disabled={!onTap}
      style={[styles.card, { width, height, paddingLeft: width * 0.08 }]}
    >
      <CouponShapeBorderV2 width={width} height={height} color={look.card} />
      <View style={{ width: picture, height: picture, borderRadius: picture / 2, overflow: 'hidden' }}>
        {Tools.image(voucher.imageUrl, { fit: 'cover', width: picture, height: picture })}
      </View>
      {/* Clear of the dashed divider at 31.5 % of the width. */}
      <View style={{ width: width * 0.035 + 12 }} />
      <View style={styles.texts}>
        <Text testID="discount-line" style={styles.discountLine} numberOfLines={1} adjustsFontSizeToFit>
          <Text style={[styles.discount, { fontSize: discountSize }]}>{discount}</Text>
          <Text style={[styles.off, { fontSize: discountSize * 0.55 }]}> off</Text>
        </Text>
        {voucher.requirementAmount !== 0 ? (
          <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {`Min. spend ${voucher.getDisplayRequirementAmount}`}
          </Text>
        ) : (
          <View style={styles.gap} />
        )}
        <Text style={styles.small} numberOfLines={1} ellipsizeMode="tail">
          {`Valid until: ${voucher.endDate}`}
        </Text>
      </View>
      <View style={styles.buttonColumn}>
        {buttonActs ? (
          <Pressable role="button" aria-label={label} onPress={onPressed}>
            {buttonFace}
          </Pressable>
        ) : (
          // No action of its own: a tap here is a tap on the card.
          <View accessible role="button" aria-label={label}>
            {buttonFace}
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderRadius: 15,
    overflow: 'hidden',
  },
  texts: { flex: 2, justifyContent: 'center', paddingRight: 6 },
  discountLine: { color: AppColors.white },
  discount: { fontFamily: FONT_FAMILY, fontWeight: '800', color: AppColors.white },
  off: { fontFamily: FONT_FAMILY, fontWeight: '400', color: AppColors.white },
  small: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.white, marginTop: 4 },
  gap: { flex: 1, maxHeight: 16 },
  buttonColumn: { flex: 1 },
  button: { borderRadius: 6, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center', minHeight: 38 },
  label: { fontFamily: FONT_FAMILY, fontSize: 13, fontWeight: '700' },
});
