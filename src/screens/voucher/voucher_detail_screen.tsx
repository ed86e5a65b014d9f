/*
 * Draws one voucher and the single button that acts on it. `VoucherDetailScreen` holds a
 * `VoucherDetailState`, starts its fetch once there is a user, and passes the state to `Body`,
 * which follows the load, and to `BottomBar`, which follows the voucher and the button. The page
 * turns off its own watching of the state, so a part that shows changing state has to select it
 * itself. Taps go back to the state, which claims, navigates or opens sign-in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/config/palette';
import { AppColors, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { useScreenSize } from '@/helpers/screen_size';
import { useScreenState, useSelect, useSelectFrom } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { Voucher } from '@/models/voucher/voucher';
import { VoucherMart } from '@/models/voucher/voucher_mart';
import { EmptyScreen } from '@/screens/general/empty_screen';
import { PageAppBar } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ListNotice } from '@/widgets/lists/paged_list_view';
import { RecordLoadView } from '@/widgets/lists/record_load_view';

import {
  CLAIM_TEXT,
  CLAIMED_TEXT,
  redemptionCode,
  VoucherDetailState,
  type VoucherDetailParams,
} from './voucher_detail_state';

/**
 * These three texts are fixed English, unlike the labels that come from `useS`. The tests look for
 * them word for word.
 */
export const SIGNED_OUT_TEXT = 'Hi friend, please log in to view your voucher detail';
export const NOT_FOUND_TEXT = 'Not found';
export const SHOW_QR_TEXT = 'Show QR code';

/** The names of a Mart voucher's stores, in the voucher's order. */
function concatMartStores(voucher: VoucherMart): string {
  // Two stores named A and B give "A, B"; no stores give an empty string, which makes `Details`
  // leave out the whole line.
  return voucher.stores.map((store) => store.name).join(', ');
}

/**
 * Keeps a label to one line and cuts a longer one off at its end; the value below it may wrap.
 */
function Label({ children }: { children: string }) {
  return (
    <AppText variant="bold14" color={AppColors.black} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </AppText>
  );
}

/**
 * The box is 80 wide and the centred code 70, both in `w` units, so a white margin of 5 stays on
 * each side. QR scanners need such a margin to find the code's edge.
 */
function QrDialog({ voucher, onClose }: { voucher: Voucher; onClose: () => void }) {
  const { w } = useScreenSize();
  // Encodes the fixed prefix, a bar and the serial number. The button that opens this dialog is
  // shown only for a voucher with a serial number, so the part after the bar is not empty.
  const code = redemptionCode(voucher);
  return (
    <ModalRoute visible onDismiss={onClose}>
      <View testID="voucher-qr" style={[styles.qrBox, { width: w(80), height: w(80) }]}>
        <QRCode value={code} size={w(70)} />
      </View>
    </ModalRoute>
  );
}

/**
 * Needs a loaded voucher; `Body` handles null before it gets here. The store, serial number and
 * minimum lines each drop out when they have nothing to show, while the rules line stays even with
 * an empty description.
 */
function Details({ state, voucher }: { state: VoucherDetailState; voucher: Voucher }) {
  const s = useS();
  const { w } = useScreenSize();
  // Whether the QR dialog is open matters only to this view, so it lives here and not in
  // `VoucherDetailState`.
  const [qrShown, setQrShown] = useState(false);
  // A Food voucher gets an empty string even when it has stalls, so "Use at" appears for Mart
  // vouchers only.
  const stores = voucher instanceof VoucherMart ? concatMartStores(voucher) : '';
  // One number sizes both the frame and the image, so the picture fills its rounded square
  // exactly.
  const picture = w(60);
  return (
    <ScrollView testID="voucher-detail" contentContainerStyle={styles.details}>
      <View style={[styles.picture, { width: picture, height: picture }]}>
        {Tools.image(voucher.imageUrl, { fit: 'cover', width: picture, height: picture })}
      </View>
      <AppText variant="semiBold20" color={AppColors.black} style={styles.name}>
        {voucher.name}
      </AppText>
      <View style={styles.lines}>
        {stores !== '' && (
          <View style={styles.line}>
            <Label>{`${s.useAt}: `}</Label>
            <AppText variant="regular14" color={AppColors.black}>
              {stores}
            </AppText>
          </View>
        )}
        {voucher.serialNumber !== '' && (
          <View style={styles.line}>
            <Label>{`${s.couponSerialNumber}: `}</Label>
            <AppText variant="regular14" color={AppColors.black}>
              {voucher.serialNumber}
            </AppText>
          </View>
        )}
        {voucher.requirementAmount > 0 && (
          <AppText variant="regular14" color={AppColors.black} style={styles.line}>
            <AppText variant="bold14">{`${s.minimumPurchase}: `}</AppText>
            {voucher.getDisplayRequirementAmount}
          </AppText>
        )}
        <AppText variant="regular14" color={AppColors.black} style={styles.line}>
          <AppText variant="bold14">{`${s.rules}: `}</AppText>
          {voucher.description}
        </AppText>
        {/* A copy without a serial number has nothing to redeem at a counter. */}
        {state.params.qrRedeemable && voucher.serialNumber !== '' && (
          <Pressable role="button" onPress={() => setQrShown(true)} style={styles.qrButton}>
            <AppText variant="bold14" color={AppColors.black}>
              {SHOW_QR_TEXT}
            </AppText>
          </Pressable>
        )}
      </View>
      {qrShown && <QrDialog voucher={voucher} onClose={() => setQrShown(false)} />}
    </ScrollView>
  );
}

/**
 * A null voucher is a finished load without a result (id 0 or an unknown kind), so it reads "Not
 * found"; a failed fetch is left to `RecordLoadView`.
 */
function Body({ state }: { state: VoucherDetailState }) {
  // Serves both as the frame given to `RecordLoadView` and around "Not found", so these notices
  // sit in the same place.
  const centred = (body: ReactNode) => <View style={styles.centred}>{body}</View>;
  return (
    <RecordLoadView load={state.load} frame={centred}>
      {(voucher) =>
        voucher === null ? (
          centred(<ListNotice text={NOT_FOUND_TEXT} />)
        ) : (
          <Details state={state} voucher={voucher} />
        )
      }
    </RecordLoadView>
  );
}

function BottomBar({ state }: { state: VoucherDetailState }) {
  const s = useS();
  const { primaryColor } = useAppTheme();
  const insets = useSafeAreaInsets();
  // False while the voucher loads, after a failed fetch and for "Not found", so none of these
  // offers an action.
  const hasVoucher = useSelectFrom(state, (st) => st.voucher !== null);
  // The `button` getter builds a new object on each read. Without `sameButton`, comparing by
  // identity would take every notification of the state for a change.
  const button = useSelectFrom(state, (st) => st.button, sameButton);
  // Must stay below the hooks: React needs the same hooks to run on each render, with or without a
  // voucher.
  if (!hasVoucher) return null;
  // "processing" also ends up with the "use" text here, but it is never shown: the spinner
  // replaces the text, and `aria-label` is left undefined.
  const label = button.kind === 'claimed' ? CLAIMED_TEXT : button.kind === 'claim' ? CLAIM_TEXT : s.use;
  return (
    <View style={[styles.bar, { paddingBottom: Spacing.md + insets.bottom }]}>
      <Pressable
        role="button"
        aria-label={button.kind === 'processing' ? undefined : label}
        aria-busy={button.kind === 'processing'}
        aria-disabled={!button.enabled}
        disabled={!button.enabled}
        onPress={() => state.onButtonPressed()}
        style={[styles.action, { backgroundColor: button.enabled ? primaryColor : Palette.grey300 }]}
      >
        {button.kind === 'processing' ? (
          <ActivityIndicator testID="voucher-button-spinner" size="small" color={AppColors.black} />
        ) : (
          <AppText variant="bold16" color={button.enabled ? AppColors.black : Palette.grey600}>
            {label}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `kind` and `enabled` are all that a `DetailButton` holds; a field added there must be compared
 * here too, or the bar would keep showing the old one.
 */
const sameButton = (a: { kind: string; enabled: boolean }, b: { kind: string; enabled: boolean }) =>
  a.kind === b.kind && a.enabled === b.enabled;

/**
 * One voucher: its picture, name, where it applies, serial number, minimum spend and rules, with the one
 * action that fits how it was opened (claim it at a store, or go and use it). Signed out, it asks for sign-in
 * first; signing in while it is open fetches the voucher.
 */
export function VoucherDetailScreen(params: VoucherDetailParams) {
  const state = useScreenState(() => new VoucherDetailState(params), { watch: false });
  const user = useSelect(UserController, (users) => users.user);
  // Runs on mount and whenever `user` becomes another object. Signing in on the open page
  // therefore starts the fetch, and a different customer gets a new one, for which `start` first
  // clears the old voucher. Signing out starts nothing; the sign-in view takes the page's place.
  useEffect(() => {
    if (user !== undefined) state.start();
  }, [state, user]);
  return (
    <View style={styles.page}>
      <PageAppBar />
      {user === undefined ? (
        <EmptyScreen
          isLoggedIn={false}
          message=""
          loginMessage={SIGNED_OUT_TEXT}
          onLogin={() => state.openLogin()}
        />
      ) : (
        <>
          <View style={styles.body}>
            <Body state={state} />
          </View>
          <BottomBar state={state} />
        </>
      )}
    </View>
  );
}

// The function is not exported by name; this makes it reachable through the component.
VoucherDetailScreen.concatMartStores = concatMartStores;

/**
 * `body` takes all the free height, which keeps the bar at the bottom of the page. The action's
 * `minHeight` of 48 keeps the button from shrinking when the spinner replaces its text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  details: { alignItems: 'center', padding: Spacing.xl, gap: Spacing.lg },
  picture: { borderRadius: 12, overflow: 'hidden', backgroundColor: Palette.grey100 },
  name: { textAlign: 'center' },
  lines: { alignSelf: 'stretch', gap: Spacing.md },
  line: { gap: Spacing.hairline },
  qrButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: Spacing.lg,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: AppColors.black,
    marginTop: Spacing.sm,
  },
  qrBox: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  bar: {
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.black12,
  },
  action: { alignItems: 'center', justifyContent: 'center', minHeight: 48, borderRadius: 6 },
});
