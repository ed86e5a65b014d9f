import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CartMartController } from '@/controllers/cart_mart_controller';
import { UserController } from '@/controllers/user_controller';
import { useRead, useSelect } from '@/helpers/state_hooks';
import type { User } from '@/models/user/user';
import { NavigationService } from '@/navigation/navigation_service';

import { CartPicture } from './food_cart_button';

/** The Mart cart for a signed-in customer; sign-in for anyone else. */
export function openMartCart(user: User | undefined): void {
  void NavigationService.instance.pushNamed(user === undefined ? 'LOGIN' : 'MART_CART');
}

/** The Mart cart button: the total quantity of the cart's lines in a badge, from one item on. */
export function MartCartButton({
  style,
  onPress,
}: {
  style?: StyleProp<ViewStyle>;
  /** In place of opening the cart (or sign-in) here. */
  onPress?: () => void;
}) {
  const count = useSelect(CartMartController, (c) => c.cartMart?.totalItemQuantity ?? 0);
  const users = useRead(UserController);
  return (
    <Pressable
      role="button"
      aria-label={`Cart ${count}`}
      onPress={onPress ?? (() => openMartCart(users.user))}
      style={[styles.button, style]}
      hitSlop={6}
    >
      <CartPicture count={count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
