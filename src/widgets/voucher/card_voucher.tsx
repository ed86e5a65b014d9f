import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useScreenSize } from '@/helpers/screen_size';
import { Tools } from '@/helpers/tools';
import type { Voucher } from '@/models/voucher/voucher';
import { AppText } from '@/widgets/common/app_text';

import { CouponShapeBorderV2 } from './coupon_shape_border_v2';

export const CLAIM_TEXT = 'Claim';
export const USE_NOW_TEXT = 'Use Now';

export const VOUCHER_LOOK = {
  active: { card: AppColors.red, button: Palette.crimson, label: AppColors.white },
  inactive: { card: '#DADADA', button: AppColors.white, label: Palette.grey },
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
          color={isDisabled ? Palette.grey : AppColors.white}
        />
      ) : (
        <AppText
          variant="bold13"
          color={look.label}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
        >
          {label}
        </AppText>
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
          <AppText variant="extraBold" style={[styles.discount, { fontSize: discountSize }]}>
            {discount}
          </AppText>
          <AppText variant="regular" style={[styles.off, { fontSize: discountSize * 0.55 }]}>
            {' off'}
          </AppText>
        </Text>
        {voucher.requirementAmount !== 0 ? (
          <AppText variant="regular12" style={styles.small} numberOfLines={1} ellipsizeMode="tail">
            {`Min. spend ${voucher.getDisplayRequirementAmount}`}
          </AppText>
        ) : (
          <View style={styles.gap} />
        )}
        <AppText variant="regular12" style={styles.small} numberOfLines={1} ellipsizeMode="tail">
          {`Valid until: ${voucher.endDate}`}
        </AppText>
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
    paddingRight: Spacing.lg,
    borderRadius: 15,
    overflow: 'hidden',
  },
  texts: { flex: 2, justifyContent: 'center', paddingRight: Spacing.xs },
  discountLine: { color: AppColors.white },
  discount: { color: AppColors.white },
  off: { fontWeight: '400', color: AppColors.white },
  small: { color: AppColors.white, marginTop: Spacing.xxs },
  gap: { flex: 1, maxHeight: 16 },
  buttonColumn: { flex: 1 },
  button: {
    borderRadius: 6,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.xs,
    alignItems: 'center',
    minHeight: 38,
  },
});
