import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { CartFoodController } from '@/controllers/cart_food_controller';
import { UserController } from '@/controllers/user_controller';
import { useRead, useSelect } from '@/helpers/state_hooks';
import { NavigationService } from '@/navigation/navigation_service';
import { AppText } from '@/widgets/common/app_text';

const CART_PICTURE: ImageSourcePropType = require('../../../assets/icons/app_bar_icons/i_cart.png');

/** The Food cart button of the app bars: the cart's item count in a badge; signed out, it opens sign-in. */
export function FoodCartButton() {
  const count = useSelect(CartFoodController, (c) => c.cartFood?.totalItemQuantity ?? 0);
  const users = useRead(UserController);
  const open = () => {
    void NavigationService.instance.pushNamed(users.user === undefined ? 'LOGIN' : 'FOOD_CART');
  };
  return (
    <Pressable role="button" aria-label={`Cart ${count}`} onPress={open} style={styles.button} hitSlop={6}>
      <CartPicture count={count} />
    </Pressable>
  );
}

/** The cart picture with the item count in a red badge at its corner, shown from one item on. */
export function CartPicture({ count }: { count: number }) {
  return (
    <View>
      <Image source={CART_PICTURE} style={styles.picture} />
      {count >= 1 && (
        <View style={styles.badge} testID="cart-badge">
          <AppText variant="bold11" color={AppColors.white}>
            {count}
          </AppText>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: Spacing.xxs,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
