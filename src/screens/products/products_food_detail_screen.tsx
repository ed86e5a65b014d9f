import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { failureText } from '@/helpers/custom_exception';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { MenuProductFood } from '@/models/product/menu_product_food';
import type { ProductFood } from '@/models/product/product_food';
import { useBackStep } from '@/navigation/back_step';
import { DialogCheckCartAlert } from '@/widgets/cart/dialog_check_cart_alert';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { ModalRoute } from '@/widgets/common/modal_route';
import { Form } from '@/widgets/form/form';
import { GroupedCheckbox } from '@/widgets/form/grouped_checkbox';
import { GroupedCheckboxItem } from '@/widgets/form/grouped_checkbox_item';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { CardProductAddOnGroup } from '@/widgets/product/card_product_add_on_group';
import { ImageOverlay } from '@/widgets/product/image_overlay';
import { InputQuantity } from '@/widgets/product/input_quantity';
import { SelectorCancellationItem } from '@/widgets/product/selector_cancellation_item';

import { ProductsFoodDetailState } from './products_food_detail_state';

export interface ProductsFoodDetailScreenProps {
  productId: number;
  stallId?: number;
  comboId?: number;
}

const PAGE_BACKGROUND = '#F7F8FA';
export const ORDER_DATES_LABEL = 'Available Order Dates';
const CANCELLATION_CARD_MARGIN = 4;

/** One Food product or pre-order combo with its choices, put into the Food cart from its bottom bar. */
export function ProductsFoodDetailScreen({ productId, stallId, comboId }: ProductsFoodDetailScreenProps) {
  const users = useRead(UserController);
  const cart = useRead(CartFoodController);
  const state = useScreenState(() => new ProductsFoodDetailState(productId, stallId, comboId, users, cart));
  useEffect(() => state.loadProduct(), [state]);

  return (
    <Form state={state.formKey}>
      <View style={styles.page}>
        <View style={styles.body}>
          <ProductSection state={state} />
        </View>
        <BottomBar state={state} />
      </View>
      <ModalRoute visible={state.cartAlert !== null} onDismiss={() => state.dismissCartAlert()}>
        <DialogCheckCartAlert storeName={state.cartAlert?.storeName} onConfirm={() => state.replaceCart()} />
      </ModalRoute>
    </Form>
  );
}

function ProductSection({ state }: { state: ProductsFoodDetailState }) {
  const s = useS();
  const load = state.load;
  if (load.status === 'waiting')
    return (
      <View style={styles.body}>
        <HeaderButtons state={state} withShare={false} />
        {kLoadingWidget()}
      </View>
    );
  if (load.status === 'failed')
    return (
      <View style={styles.body}>
        <HeaderButtons state={state} withShare={false} />
        <ListNotice text={failureText(load.error)} action={s.tryAgain} onAction={() => state.loadProduct()} />
      </View>
    );
  return (
    <ScrollView
      testID="product-detail"
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => state.onRefresh()} />}
    >
      {/* Made again for each load, so every control starts from nothing chosen. */}
      <ProductContent key={state.loads} state={state} product={load.product} />
    </ScrollView>
  );
}

/** The back arrow and, on a page opened with the product id alone, the share button. */
function HeaderButtons({ state, withShare }: { state: ProductsFoodDetailState; withShare: boolean }) {
  const size = useScreenSize();
  const back = useBackStep();
  return (
    <View style={[styles.headerRow, { marginTop: size.h(5) }]}>
      {back.canGoBack ? (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={back.goBack}
          style={[styles.disc, styles.backDisc]}
        >
          <MaterialIcons name="arrow-back" size={22} color={AppColors.white} />
        </Pressable>
      ) : (
        <View />
      )}
      {withShare && (
        <Pressable
          role="button"
          aria-label="Share"
          onPress={() => void state.share()}
          style={[styles.disc, styles.shareDisc]}
        >
          <MaterialIcons name="share" size={18} color={AppColors.white} />
        </Pressable>
      )}
    </View>
  );
}

function ProductContent({ state, product }: { state: ProductsFoodDetailState; product: ProductFood }) {
  const s = useS();
  const size = useScreenSize();
  const side = { marginHorizontal: size.w(6) };
  const combo = product instanceof MenuProductFood ? product : null;
  return (
    <View>
      <ImageOverlay
        imageUrl={product.imageUrl}
        height={size.h(30)}
        isCentered={false}
        child={<HeaderButtons state={state} withShare={state.showsShare} />}
      />
      <View style={[styles.nameRow, side, { marginVertical: size.h(3) }]}>
        <Text style={[styles.name, styles.nameCell]} role="heading">
          {product.name}
        </Text>
        <View style={styles.priceCell}>
          {product.isEvent ? (
            <>
              <Text style={[styles.name, styles.price]}>{product.specialPriceToString}</Text>
              <Text style={styles.struck}>{product.sellingPriceToString}</Text>
            </>
          ) : (
            <Text style={[styles.name, styles.price]}>{product.sellingPriceToString}</Text>
          )}
        </View>
      </View>
      {combo !== null && (
        <>
          <View style={side}>
            <Text style={styles.label}>{s.thisMenuIncluded}</Text>
            <Text style={styles.text}>{combo.items}</Text>
          </View>
          <View style={[styles.dateCard, side, { marginVertical: size.h(2) }]}>
            <Text style={[styles.dateHeading, { fontSize: size.sp(11) }]} numberOfLines={1}>
              {s.availableOrderDate}
            </Text>
            <GroupedCheckbox
              items={combo.availableOrderDate.map((d) => new GroupedCheckboxItem(d, d, ' ', false, true))}
              min={1}
              max={combo.availableOrderDate.length}
              groupLabel={ORDER_DATES_LABEL}
              onChanged={(checked) => state.onItemAvailableDatesChanged(checked.map((i) => i.value))}
            />
          </View>
        </>
      )}
      {product.description !== '' && <Text style={[styles.text, side]}>{product.description}</Text>}
      {product.groups.map((group, i) =>
        group.isVisible ? (
          <View key={`${group.id}-${i}`} style={{ marginVertical: size.h(1) }}>
            <CardProductAddOnGroup group={group} onChanged={(g) => state.addSelectedAddOnGroup(g)} />
          </View>
        ) : null,
      )}
      {/* The choice card keeps a small margin of its own: the row lines it up with the cards above. */}
      <View style={[{ marginHorizontal: size.w(6) - CANCELLATION_CARD_MARGIN }, styles.cancellation]}>
        <SelectorCancellationItem onChanged={(type) => state.onItemCancellationChanged(type)} />
      </View>
    </View>
  );
}

function BottomBar({ state }: { state: ProductsFoodDetailState }) {
  const s = useS();
  const { primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  const product = state.product;
  if (product === null) return null;
  const enabled = state.canAddToCart;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View style={styles.barRow}>
        <InputQuantity
          key={state.loads}
          widthDivisor={3}
          height={50}
          isRounded={false}
          quantity={state.purchaseQuantity}
          maxQuantity={state.maxQuantity}
          onIncrement={(q) => state.onQuantityChanged(q)}
          onDecrement={(q) => state.onQuantityChanged(q)}
          isTransparent
        />
        <View style={styles.barGap} />
        <Pressable
          role="button"
          disabled={!enabled}
          aria-disabled={!enabled}
          onPress={() => state.addProductToCart()}
          style={[styles.add, { backgroundColor: enabled ? primaryColor : '#E0E0E0' }]}
        >
          <Text style={[styles.addText, !enabled && styles.addTextOff]} numberOfLines={1}>
            {state.isStallOpen ? s.addToCart : s.storeIsClosed}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  body: { flex: 1 },
  headerRow: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backDisc: { marginLeft: 15 },
  shareDisc: { marginRight: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  nameCell: { flex: 3 },
  priceCell: { flex: 2, alignItems: 'flex-end' },
  name: { fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: 17, color: AppColors.black },
  price: { textAlign: 'right' },
  struck: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: '#9E9E9E',
    textDecorationLine: 'line-through',
    textAlign: 'right',
  },
  label: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '700', color: AppColors.black },
  text: { fontFamily: FONT_FAMILY, fontSize: 14, lineHeight: 20, color: AppColors.black, marginBottom: 4 },
  dateCard: { backgroundColor: AppColors.white, borderRadius: 10, padding: 12 },
  dateHeading: { fontFamily: FONT_FAMILY, fontWeight: '700', color: AppColors.black, marginBottom: 6 },
  cancellation: { marginTop: 8, marginBottom: 16 },
  bar: { backgroundColor: AppColors.white },
  barRow: { flexDirection: 'row', alignItems: 'center', margin: 10 },
  barGap: { width: 10 },
  add: { flex: 1, height: 50, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  addText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '700', color: AppColors.black },
  addTextOff: { color: '#757575' },
});
