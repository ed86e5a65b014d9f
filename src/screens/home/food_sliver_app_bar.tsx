/*
 * Draws the bar at the top of the Food home: a back arrow, the title of the selected delivery
 * address with a drop-down menu, and the cart button. Whether the menu is open is local to the
 * bar, while the addresses and the selection live in the shared AddressController. Choosing an
 * entry closes the menu and writes the selection to that controller, from which the bar takes its
 * title. Adding an address also closes the menu and then starts the add-address flow.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useRegistry, useSelect } from '@/helpers/state_hooks';
import type { Address } from '@/models/address/address';
import { NavigationService } from '@/navigation/navigation_service';
import { addNewAddress } from '@/screens/address/add_new_address';
import { FoodCartButton } from '@/screens/store/food_cart_button';
import { TileAddressItem } from '@/widgets/address/tile_address_item';
import { AppText } from '@/widgets/common/app_text';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

const LOCATION_PICTURE: ImageSourcePropType = require('../../../assets/icons/app_bar_icons/LOCATION.png');
/**
 * Height of the bar's row alone. The top safe-area inset comes on top of it as padding, so an
 * inset of 24 makes the bar 80 high.
 */
export const BAR_HEIGHT = 56;
/** What the chooser shows while no address is selected. */
export const NO_ADDRESS = 'None';

/** The pinned Food app bar: back, the delivery-address chooser with its menu, and the cart button. */
export function FoodSliverAppBar() {
  const s = useS();
  const { top } = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  // Only a missing address or title gives the fallback; an empty title passes through ?? and is
  // shown empty.
  const title = useSelect(AddressController, (a) => a.selectedAddress?.title ?? NO_ADDRESS);
  // Flips the latest value and not the one last drawn, so two quick presses cancel out.
  const toggleMenu = () => setMenuOpen((open) => !open);
  const closeMenu = () => setMenuOpen(false);

  return (
    <View style={[styles.bar, { paddingTop: top }]}>
      <StatusBar style="dark" />
      <View style={styles.row}>
        <View style={styles.titleRow}>
          <Pressable
            role="button"
            aria-label="Back"
            onPress={() => NavigationService.instance.pop()}
            style={styles.back}
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back-ios" size={20} color={AppColors.black} />
          </Pressable>
          <Image source={LOCATION_PICTURE} style={styles.pin} />
          <Pressable
            role="button"
            aria-label={s.deliverTo}
            aria-expanded={menuOpen}
            onPress={toggleMenu}
            style={styles.chooser}
          >
            <AppText variant="regular12" color={AppColors.black}>
              {s.deliverTo}
            </AppText>
            <View style={styles.labelRow}>
              <AppText variant="bold12" style={styles.label} numberOfLines={1} ellipsizeMode="tail">
                {title}
              </AppText>
              <MaterialIcons name="arrow-drop-down" size={12} color={AppColors.black} />
            </View>
          </Pressable>
        </View>
        <FoodCartButton />
      </View>
      {menuOpen && <AddressMenu onClose={closeMenu} />}
    </View>
  );
}

/** The saved addresses under the chooser, headed by "Add New Address" for a signed-in customer. */
function AddressMenu({ onClose }: { onClose: () => void }) {
  const s = useS();
  const size = useScreenSize();
  const registry = useRegistry();
  // The menu is mounted anew at each opening, so it starts from the list the controller holds at
  // that moment.
  const addresses = useRead(AddressController);
  // The menu follows the number of addresses, not each change of one.
  useSelect(AddressController, (a) => a.addresses.length);
  // Decides the first entry only: a signed-out customer gets a small blank there and still sees
  // the addresses held.
  const signedIn = useSelect(UserController, (u) => u.user !== undefined);
  // The const assertion keeps the literal type; a plain string would not fit the style's
  // justifyContent.
  const inset = { marginHorizontal: size.w(2), height: 50, justifyContent: 'center' as const };

  // Passes on the record itself. The home's state compares records by identity, so choosing the
  // selected one again does not reload the restaurants.
  const choose = (address: Address) => {
    onClose();
    addresses.setSelectedAddress(address);
  };
  // Closing unmounts the menu, and hooks cannot be called in a handler, so the registry is taken
  // while drawing and handed to the flow.
  const addNew = async () => {
    onClose();
    await addNewAddress({ layers: ScreenLayers.shared, registry });
  };

  // The index in each key keeps the keys distinct even when two addresses share an id. The list
  // scrolls once it outgrows the menu's maxHeight.
  return (
    <View testID="address-menu" style={[styles.menu, { left: size.w(12), right: 0, maxHeight: size.h(25) }]}>
      <ScrollView>
        {signedIn ? (
          <View style={inset}>
            <TileAddressItem
              icon={<MaterialIcons name="add-box" size={25} color={AppColors.black} />}
              title={s.addNewAddress}
              onTap={() => void addNew()}
            />
          </View>
        ) : (
          <View style={{ height: size.h(2) }} />
        )}
        {addresses.addresses.map((address, i) => (
          <View key={`${address.id}-${i}`} style={inset}>
            <TileAddressItem title={address.title} subtitle={address.address} onTap={() => choose(address)} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The menu hangs just below the bar, outside its box, through top: '100%'. The bar's zIndex lifts
 * both over siblings drawn later, which could otherwise cover the menu.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary, zIndex: 10 },
  row: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.md },
  back: { paddingRight: Spacing.xs, height: BAR_HEIGHT, justifyContent: 'center' },
  pin: { width: 20, height: 20, marginRight: Spacing.xs },
  chooser: { flexShrink: 1, alignItems: 'flex-start', justifyContent: 'center', height: BAR_HEIGHT },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.black, flexShrink: 1 },
  menu: {
    position: 'absolute',
    top: '100%',
    backgroundColor: AppColors.white,
    elevation: 4,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
  },
});
