import { StyleSheet, View } from 'react-native';

import { Spacing } from '@/config/theme';
import type { Voucher } from '@/models/voucher/voucher';
import { CardVoucher } from '@/widgets/voucher/card_voucher';

import { LoyaltyTexts } from './loyalty_plan_routes';

export interface LoyaltyVoucherCardProps {
  voucher: Voucher;
  claimed: boolean;
  claiming: boolean;
  /** The card has earned it: drawn active and claimable. */
  available: boolean;
  onClaim: () => void;
}

/** A reward of a loyalty card: "Claimed" once taken here, "Claim" while earned, greyed otherwise. */
export function LoyaltyVoucherCard({
  voucher,
  claimed,
  claiming,
  available,
  onClaim,
}: LoyaltyVoucherCardProps) {
  return (
    <View style={styles.entry}>
      {claimed ? (
        <CardVoucher voucher={voucher} buttonText={LoyaltyTexts.claimed} isClaimed isDisabled />
      ) : (
        <CardVoucher
          voucher={voucher}
          isLoading={claiming}
          isDisabled={!available}
          onPressed={available ? onClaim : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: Spacing.xs },
});
