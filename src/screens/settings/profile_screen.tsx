/*
 * Draws the signed-in customer's profile and lets the display name be changed. ProfileState holds
 * the values: typing writes the name into it, and the button calls its updateUserInfo, which
 * validates through the form state handed to Form, opens the loading dialog and sends the name.
 * The state's notifications redraw the page, switching the button between label and spinner. The
 * dialog opener is passed into the state, which keeps the returned closer and calls it when the
 * update ends or the page is disposed. The header is drawn from the picture's address and the
 * screen's measures alone.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, CARD_SHADOW, Spacing } from '@/config/theme';
import { useAppTheme } from '@/config/theme_context';
import { UserController } from '@/controllers/user_controller';
import { useS } from '@/generated/app_localizations';
import { Filter } from '@/helpers/filter';
import { kLoadingWidget } from '@/helpers/loading_widget';
import { Picture } from '@/helpers/picture';
import { useScreenSize } from '@/helpers/screen_size';
import { useRead, useScreenState } from '@/helpers/state_hooks';
import { PageBackButton } from '@/screens/general/page_app_bar';
import { AppText } from '@/widgets/common/app_text';
import { AutoHideKeyboard } from '@/widgets/common/auto_hide_keyboard';
import { MaterialIcons } from '@/widgets/common/material_icons';
import { Form } from '@/widgets/form/form';
import { RerovazezeFormGap } from '@/widgets/form/rerovazeze_form_gap';
import { RerovazezeInput } from '@/widgets/form/rerovazeze_input';
import { RerovazezeInputPhone } from '@/widgets/form/rerovazeze_input_phone';
import { RerovazezeLabelForm } from '@/widgets/form/rerovazeze_label_form';
import { ScreenLayers } from '@/widgets/payment/screen_layers';

import { ProfileState } from './profile_state';

/**
 * Made once for the module, so renders share one formatter. It drops what a name may not hold:
 * 'Aina 2' becomes 'Aina '.
 */
const keepName = Filter.allow(Filter.personName);
/**
 * The avatar's diameter. Its radius, its place on the panel, the picture's size and the icon's
 * size (110 * 0.7 = 77) follow from it.
 */
const AVATAR = 110;
const ROW_GAP = 16;

/** The modal loading dialog: the standard indicator, which neither a tap outside nor back closes. */
function showLoadingDialog(): () => void {
  const layers = ScreenLayers.shared;
  // The key names this one layer on the shared stack, so the returned function closes this dialog
  // and leaves others standing. The caller must keep that function, since a tap outside cannot
  // close the layer.
  const { key } = layers.show(() => <View style={styles.loading}>{kLoadingWidget()}</View>, {
    kind: 'box',
    barrierDismissible: false,
  });
  return () => layers.close(key);
}

/** The customer's profile: the picture, the e-mail and phone as they are, and the display name to change. */
export function ProfileScreen() {
  const s = useS();
  const users = useRead(UserController);
  const state = useScreenState(() => new ProfileState(users, showLoadingDialog));
  const size = useScreenSize();
  // The bottom inset pads the Pressable and not the body inside it, so the button's colour reaches
  // the screen's edge while the label stays above the inset.
  const { bottom } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  // The button stands outside the ScrollView and so stays at the foot while the form scrolls. It
  // is disabled during an update, in step with the isLoading check in updateUserInfo. Its
  // aria-label keeps its name when the spinner replaces the text. A null e-mail drops the label,
  // the field and the gap together, leaving no empty row.
  return (
    <AutoHideKeyboard>
      <View style={styles.page}>
        <ProfileHeader imageUrl={state.imageUrl} />
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Form state={state.formKey}>
            {state.email !== null && (
              <>
                <RerovazezeLabelForm text={s.email} />
                <RerovazezeInput label={s.email} initialValue={state.email} readOnly />
                <RerovazezeFormGap height={ROW_GAP} />
              </>
            )}
            <RerovazezeLabelForm text={s.displayName} />
            <RerovazezeInput
              label={s.displayName}
              initialValue={state.name}
              keyboardType="default"
              inputFormatters={[keepName]}
              onChanged={(text) => state.nameOnChanged(text)}
              validator={(text) => state.nameValidator(text)}
              autoValidateMode="onUserInteraction"
            />
            <RerovazezeFormGap height={ROW_GAP} />
            <RerovazezeLabelForm text={s.phoneNumber} />
            <RerovazezeInputPhone label={s.phoneNumber} phone={state.phone} />
          </Form>
        </ScrollView>
        <Pressable
          role="button"
          aria-label={s.update}
          aria-busy={state.isLoading}
          disabled={state.isLoading}
          onPress={() => void state.updateUserInfo()}
          style={[styles.button, { backgroundColor: primaryColor, paddingBottom: bottom }]}
        >
          <View style={[styles.buttonBody, { height: size.h(6) }]}>
            {state.isLoading ? (
              <ActivityIndicator size="small" color={AppColors.black} />
            ) : (
              <AppText variant="bold16" color={AppColors.black}>
                {s.update}
              </AppText>
            )}
          </View>
        </Pressable>
      </View>
    </AutoHideKeyboard>
  );
}

/** The primary panel with its rounded foot, the avatar centred on that foot, and the back arrow. */
function ProfileHeader({ imageUrl }: { imageUrl: string | null }) {
  const size = useScreenSize();
  const { top } = useSafeAreaInsets();
  const { primaryColor } = useAppTheme();
  // The distance from the screen's top to the lowest point of the rounded foot. The top inset is
  // part of it, so the colour runs behind the status bar.
  const panel = top + size.h(20);
  // The foot is the lower half of an ellipse as wide as the screen; the panel's upper part covers the rest
  // of it, shadow included, so only the foot casts one.
  const foot = size.h(5);
  // With top 40, h(20) = 160, h(5) = 40 and a width of 400, panel is 200. The circle's top is 200
  // - 40 - 200 = -40 and its centre 160; scaled by 80 / 400 = 0.2 about that centre it spans 120
  // to 200, and the flat panel covers 0 to 160. The avatar runs from 145 to 255, so the height is
  // at least 255 and the form below cannot overlap it. Sibling order matters: foot, panel, avatar,
  // then the back button on top.
  return (
    <View style={{ height: Math.max(top + size.h(25), panel + AVATAR / 2) }}>
      <View
        style={[
          styles.foot,
          {
            top: panel - foot - size.width / 2,
            width: size.width,
            height: size.width,
            borderRadius: size.width / 2,
            backgroundColor: primaryColor,
            transform: [{ scaleY: (2 * foot) / size.width }],
          },
        ]}
      />
      <View style={[styles.panel, { height: panel - foot, backgroundColor: primaryColor }]} />
      <View style={[styles.avatar, { top: panel - AVATAR / 2, left: (size.width - AVATAR) / 2 }]}>
        {imageUrl !== null ? (
          <Picture
            testID="profile-picture"
            source={{ uri: imageUrl }}
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel="Profile picture"
          />
        ) : (
          <MaterialIcons
            testID="profile-no-picture"
            name="person"
            size={AVATAR * 0.7}
            color={AppColors.secondary}
          />
        )}
      </View>
      <PageBackButton style={[styles.back, { top }]} iconSize={24} iconColor={AppColors.black} hitSlop={8} />
    </View>
  );
}

/**
 * The avatar's overflow: 'hidden' clips the square picture to the circle. In foot, the shadow
 * values after the CARD_SHADOW spread override its own. Sizes that depend on the screen or the
 * theme are set inline, because this sheet is built once when the module loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
  foot: { position: 'absolute', left: 0, ...CARD_SHADOW, shadowOpacity: 0.25, shadowRadius: 6, elevation: 4 },
  avatar: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: AVATAR, height: AVATAR },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.xxxl, paddingBottom: Spacing.xxxl },
  loading: { flex: 1 },
  button: { width: '100%' },
  buttonBody: { alignItems: 'center', justifyContent: 'center' },
});
