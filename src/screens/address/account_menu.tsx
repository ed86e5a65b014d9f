/*
 * Draws a control showing the selected address and, while open, a transparent modal holding the
 * list to choose from. One state value, `band`, is both the open flag and the list's vertical
 * position. Choosing an entry closes the list and writes to the address controller; the control
 * then shows the new title because it selects from that same controller. The list also closes on a
 * press outside the entries, on the system's close request and when the host screen loses focus.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors, Spacing } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { logText } from '@/helpers/custom_exception';
import { pLog } from '@/helpers/logger';
import { useRead, useSelect } from '@/helpers/state_hooks';
import type { Address } from '@/models/address/address';
import { AppText } from '@/widgets/common/app_text';

/**
 * A minimum, not a fixed height: an entry whose address wraps to two lines may grow beyond it.
 */
const ENTRY_HEIGHT = 50;
/**
 * At the minimum entry height, four entries fit (200 / 50 = 4); further ones are reached by
 * scrolling.
 */
const MAX_CARD_HEIGHT = 200;

interface AccountMenuProps {
  /** The width of the dropped list. */
  width: number;
  /** Runs on "Add New Address". */
  onAddNew: () => unknown;
  /** Given by the host; the control and the list are drawn the same whatever they are. */
  backgroundColor?: string;
  foregroundColor?: string;
}

/** "Deliver to" with the selected address; a tap drops the customer's addresses below it to choose from. */
export function AccountMenu({ width, onAddNew }: AccountMenuProps) {
  const s = useS();
  // Used to call the setter on a choice; the title drawn in the control comes from the selection
  // below.
  const addresses = useRead(AddressController);
  const selected = useSelect(AddressController, (c) => c.selectedAddress);
  // Null means closed. An object means open, with `top` as the distance from the top of the modal
  // to the list.
  const [band, setBand] = useState<{ top: number } | null>(null);
  const buttonRef = useRef<View>(null);
  const navigation = useNavigation();
  const isMenuOpen = band !== null;

  // A page over the host closes the list, so nothing is left floating over it.
  useEffect(() => navigation.addListener('blur', () => setBand(null)), [navigation]);

  // Where the control ends, from its layout until the window position is known.
  const bottomEdge = useRef(0);
  // Opens in two steps, because the window position arrives through a callback. The list first
  // appears at the layout estimate, then moves to the measured edge. For a control 44 high at the
  // top of its parent, with that parent 60 down the window, the first value is 44 and the second
  // 60 + 44 = 104.
  const openMenu = () => {
    setBand({ top: bottomEdge.current });
    // The updater checks that the list is still open. Without that check, a measurement arriving
    // after a quick close would set `band` again and reopen the list.
    buttonRef.current?.measureInWindow((_x, y, _w, h) => setBand((open) => (open ? { top: y + h } : open)));
  };
  const closeMenu = () => setBand(null);

  return (
    <>
      <Pressable
        ref={buttonRef}
        testID="button_icon"
        onLayout={(e) => {
          // Layout coordinates are relative to the parent, not the window, so this is right only
          // when the parent starts at the window's top. It is kept in a ref because a change needs
          // no redraw.
          bottomEdge.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height;
        }}
        role="button"
        aria-expanded={isMenuOpen}
        onPress={() => (isMenuOpen ? closeMenu() : openMenu())}
        style={styles.control}
      >
        <AppText variant="regular11" color={AppColors.secondary}>
          {s.deliverTo}
        </AppText>
        <View style={styles.selectedRow}>
          <AppText variant="bold15" style={styles.selected} numberOfLines={1}>
            {selected?.title ?? 'None'}
          </AppText>
          <MaterialIcons name="arrow-drop-down" size={20} color={AppColors.black} />
        </View>
      </Pressable>
      {band !== null && (
        <Modal visible transparent animationType="none" onRequestClose={closeMenu}>
          <Pressable
            testID="account-menu-band"
            accessible={false}
            onPress={closeMenu}
            style={StyleSheet.absoluteFill}
          >
            <View style={{ marginTop: band.top, width }}>
              <DroppedList
                width={width}
                onAddNew={() => {
                  // Closing comes before the host's action, so the list goes away even when that
                  // action throws or takes long to finish.
                  closeMenu();
                  try {
                    const done = onAddNew();
                    // The result is not awaited, so the surrounding `try` catches only a
                    // synchronous throw. A promise needs its own `catch`, or its rejection would
                    // go unhandled.
                    if (done instanceof Promise) {
                      done.catch((e: unknown) => pLog(`[AccountMenu - onAddNew]: ${logText(e)}`));
                    }
                  } catch (e) {
                    pLog(`[AccountMenu - onAddNew]: ${logText(e)}`);
                  }
                }}
                onChoose={(address) => {
                  // The list is closed first, then the same `Address` object that the entry was
                  // drawn from becomes the selection.
                  closeMenu();
                  addresses.setSelectedAddress(address);
                }}
              />
            </View>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

/**
 * Mounted only while the list is open. Its entries sit inside the band's `Pressable`, but the
 * innermost pressable takes the touch, so a press on an entry runs that entry's action and not the
 * band's close. Entry keys join id and index, so two addresses with the same id still get distinct
 * keys.
 */
function DroppedList({
  width,
  onAddNew,
  onChoose,
}: {
  width: number;
  onAddNew: () => void;
  onChoose: (address: Address) => void;
}) {
  const s = useS();
  // Decides whether "Add New Address" is offered; the addresses themselves are listed either way.
  const signedIn = useSelect(UserController, (u) => u.user !== undefined);
  // The entries follow the controller while the list is open.
  const list = useSelect(AddressController, (c) => c.addresses);
  // Caps the text column when the given width exceeds the screen. A width of 390 on a 390 screen
  // gives 390 / 1.2 = 325; on a 360 screen it gives 360 / 1.2 = 300. The rest is left for the
  // icon, gap and padding.
  const { width: screenWidth } = useWindowDimensions();
  return (
    <View style={styles.card} role="menu">
      <ScrollView style={{ maxHeight: MAX_CARD_HEIGHT }} persistentScrollbar showsVerticalScrollIndicator>
        {signedIn && (
          <Pressable role="menuitem" onPress={onAddNew} style={styles.entry}>
            <MaterialIcons name="add" size={22} color={AppColors.black} />
            <AppText variant="bold14" color={AppColors.black}>
              {s.addNewAddress}
            </AppText>
          </Pressable>
        )}
        {list.map((address, i) => (
          <Pressable
            key={`${address.id}-${i}`}
            role="menuitem"
            onPress={() => onChoose(address)}
            style={styles.entry}
          >
            <MaterialIcons name="location-on" size={22} color={AppColors.black} />
            <View style={{ width: Math.min(width, screenWidth) / 1.2 }}>
              <AppText variant="bold14" color={AppColors.black} numberOfLines={1}>
                {address.title}
              </AppText>
              <AppText variant="regular12" color={AppColors.secondary} numberOfLines={2} ellipsizeMode="tail">
                {address.address}
              </AppText>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `flexShrink` on the selected title lets a long one be cut to its single line instead of pushing
 * the arrow out of the row.
 */
const styles = StyleSheet.create({
  control: { paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  selectedRow: { flexDirection: 'row', alignItems: 'center' },
  selected: { color: AppColors.black, flexShrink: 1 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 4,
    marginHorizontal: Spacing.sm,
    elevation: 4,
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.24)',
    overflow: 'hidden',
  },
  entry: {
    minHeight: ENTRY_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
  },
});
