import { useState } from 'react';

import { AppColors } from '@/config/theme';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useRead } from '@/helpers/state_hooks';
import type { User } from '@/models/user/user';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ContactInfoBottomSheet } from '@/widgets/contact_info/contact_info_bottom_sheet';

import { CardCartInfoCustomer } from './card_cart_info_customer';
import { TileCartClear } from './tile_cart_clear';

const dashIfEmpty = (text: string) => (text === '' ? '-' : text);

/** What the heading cards change of the kind's cart controller. */
interface HeadingCart {
  clearCart(): void;
  setCustomerInfo(name: string, mobileNumber: string): void;
}

/** The top of both cart screens: "My Cart - <store>" with its clearing, then the receiver. */
export function CartHeadingCards({
  cart,
  storeName,
  receiver,
}: {
  cart: HeadingCart;
  storeName: string;
  receiver: User | undefined;
}) {
  return (
    <>
      <CartClearTile storeName={storeName} onClear={() => cart.clearCart()} />
      <CartReceiverCard receiver={receiver} onChoose={(name, phone) => cart.setCustomerInfo(name, phone)} />
    </>
  );
}

/** "My Cart - <store>": asks, then empties the cart with `onClear`. */
export function CartClearTile({ storeName, onClear }: { storeName: string; onClear: () => void }) {
  const s = useS();
  return (
    <TileCartClear
      label={
        <AppText variant="semiBold14" color={AppColors.black} numberOfLines={1} ellipsizeMode="tail">
          {`${s.myCart} - ${dashIfEmpty(storeName)}`}
        </AppText>
      }
      dialogTitle={s.clearCart}
      dialogContent={s.clearCartMessage}
      onConfirm={(close) => {
        onClear();
        close();
      }}
    />
  );
}

/**
 * Who receives the order; a tap opens the contact sheet, whose typed name and number, or the signed-in
 * customer's own ("use myself"), go to `onChoose`.
 */
export function CartReceiverCard({
  receiver,
  onChoose,
}: {
  receiver: User | undefined;
  onChoose: (name: string, mobileNumber: string) => void;
}) {
  const users = useRead(UserController);
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <CardCartInfoCustomer name={dashIfEmpty(receiver?.name ?? '')} onTap={() => setOpen(true)} />
      <ModalRoute visible={open} onDismiss={close} presentation="bottomSheet">
        <ContactInfoBottomSheet
          initialName={receiver?.name}
          initialPhone={receiver?.mobileNumber}
          onContinue={(name, phone) => {
            onChoose(name, phone);
            close();
          }}
          onUseMyself={() => {
            const user = users.user;
            onChoose(user?.name ?? '', user?.mobileNumber ?? '');
            close();
          }}
        />
      </ModalRoute>
    </>
  );
}
