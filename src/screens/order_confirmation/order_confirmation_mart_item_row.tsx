/*
 * Draws one line of the mart cart on the checkout and, when that line is flagged, the reason and
 * the ways to fix it. MartItemRow picks the line out of the cart controller by its index, ItemRow
 * lays it out, and issueText turns the line's issue into the red message. The buttons change
 * nothing here: they hand the line to the checkout state passed in as a prop, and the row redraws
 * from what the controller then holds.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { CartMartController } from '@/controllers/cart_mart_controller';
import { useS } from '@/generated/app_localizations';
import type { S } from '@/generated/s';
import { useScreenSize } from '@/helpers/screen_size';
import { useSelect } from '@/helpers/state_hooks';
import { NetworkImage } from '@/helpers/tools';
import type { CartMartProduct } from '@/models/cart/cart_mart_product';
import type { IssueCart } from '@/models/cart/issue_cart';
import { AppText } from '@/widgets/common/app_text';
import { PROMOTION_TEXT } from '@/widgets/product/badge_promotion';

import type { OrderConfirmationMartState } from './order_confirmation_mart_state';

const limitOnlyText = (limit: number) => `Limit only ${limit} per order`;

/**
 * What a flagged line says: the purchase limit when it binds (it is set and not above the stock), else the
 * stock left, "Out of stock" at none, nothing for a stock below 0.
 */
function issueText(issue: IssueCart, s: Pick<S, 'stockOnlyLeft' | 'outOfStock'>): string | null {
  // The order of the checks matters. With stock 3 and limit 5 the limit does not bind, so the text
  // gives the 3 left; with stock 10 and limit 2 it names the limit. A limit of 0 means none is
  // set. Stock 0 has to return before the last line, which would otherwise say that 0 are left.
  const { stockQuantity: stock, limitPurchase: limit } = issue;
  if (stock < 0) return null;
  if (stock === 0) return s.outOfStock;
  if (limit !== 0 && limit <= stock) return limitOnlyText(limit);
  return `${s.stockOnlyLeft} ${stock}`;
}

/** One cart line of the checkout; a flagged line carries its issue and the "Set to" and "Delete" fixes. */
export function MartItemRow({ index, state }: { index: number; state: OrderConfirmationMartState }) {
  // The index can outlive its line, since a delete may shorten the list or remove the whole cart;
  // both cases end as null here and draw nothing. Returning early is allowed because the remaining
  // hooks live in ItemRow, so their order never changes.
  const line = useSelect(CartMartController, (c) => c.cartMart?.products[index] ?? null);
  if (line === null) return null;
  return <ItemRow line={line} state={state} />;
}

/**
 * Expects a line that exists. The issue is read only while the line is flagged, so an unflagged
 * line shows neither a message nor buttons.
 */
function ItemRow({ line, state }: { line: CartMartProduct; state: OrderConfirmationMartState }) {
  const s = useS();
  const size = useScreenSize();
  const picture = size.w(18);
  const product = line.product;
  const issue = line.hasIssue ? line.issues : null;
  const text = issue === null ? null : issueText(issue, s);
  // Setting a quantity makes sense only with stock above 0. At 0 or below, an empty View takes the
  // button's place, so that space-between still pushes "Delete" to the right edge.
  const canSet = issue !== null && issue.stockQuantity > 0;
  return (
    <View style={[styles.box, { minHeight: line.hasIssue ? 135 : 90 }]}>
      <View>
        <View style={styles.picture}>
          <NetworkImage url={product.imageUrl} width={picture} height={picture} fit="cover" />
        </View>
        {product.isEvent && (
          <AppText variant="bold10" color={AppColors.white} style={styles.badge}>
            {PROMOTION_TEXT}
          </AppText>
        )}
      </View>
      <View style={styles.texts}>
        <AppText
          variant="bold14"
          color={line.hasIssue ? AppColors.red : AppColors.black}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {product.name}
        </AppText>
        <AppText variant="regular13" color={AppColors.black} numberOfLines={2}>
          {`${line.actualSellingPriceToString} x ${line.purchaseQuantity}`}
        </AppText>
        {text !== null && (
          <AppText variant="regular13" color={AppColors.red}>
            {text}
          </AppText>
        )}
        {line.hasIssue && (
          <View style={styles.fixes}>
            {canSet ? (
              <FixButton
                label={`${s.setTo} ${issue.maxPurchaseQuantity}`}
                onPress={() => void state.setItemsQuantityOnPressed(line)}
              />
            ) : (
              <View />
            )}
            <FixButton label={s.delete} red onPress={() => void state.deleteItemOnPressed(line)} />
          </View>
        )}
        <AppText variant="bold14" color={AppColors.black} style={styles.subtotal} numberOfLines={1}>
          {line.productSubTotalToString}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The label doubles as the accessible name, which is how a button such as "Set to 3" is found by
 * role. For the red variant fixRed comes after fix in the style list, so its border colour wins.
 */
function FixButton({ label, red = false, onPress }: { label: string; red?: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.fix, red && styles.fixRed]}
    >
      <AppText variant="semiBold13" color={red ? AppColors.red : AppColors.black}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The badge hangs over the picture's corner through negative offsets. It is a sibling of the
 * clipped picture box, not a child, because that box hides its overflow and would cut the badge
 * off.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: Spacing.md,
    backgroundColor: Palette.yellowWash,
    borderRadius: 5,
    padding: Spacing.md,
  },
  badge: {
    position: 'absolute',
    top: -Spacing.xs,
    left: -Spacing.xs,
    backgroundColor: AppColors.red,
    borderRadius: 4,
    paddingHorizontal: Spacing.xxs,
    paddingVertical: Spacing.hairline,
    overflow: 'hidden',
  },
  picture: { borderRadius: 6, overflow: 'hidden' },
  texts: { flex: 1, gap: Spacing.hairline },
  fixes: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Spacing.xxs },
  fix: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    backgroundColor: AppColors.white,
  },
  fixRed: { borderColor: AppColors.red },
  subtotal: { alignSelf: 'flex-end' },
});
