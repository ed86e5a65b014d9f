/*
 * Maps URL paths to functions that build the kit's pages, joining the maps of the other kit
 * modules with the sheet, dialog and form pages defined here. The kit's entry looks up the
 * browser's path once and calls the function it finds, or lists the paths when there is none, so a
 * page is built only when asked for. Where two maps share a path, the one spread later wins. The
 * sheet and dialog pages work alike: a button sets `open`, the modal route follows it, and
 * dismissing sets it back.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { Registry } from '@/helpers/registry';
import { RegistryProvider } from '@/helpers/state_hooks';
import { Address } from '@/models/address/address';
import { gym, home, noText, office } from '@/widgets/address/address_fixtures';
import { UserAddressBottomSheet } from '@/widgets/address/user_address_bottom_sheet';
import { AppText } from '@/widgets/common/app_text';
import { DialogPlatformAlert } from '@/widgets/common/dialog_platform_alert';
import { DialogVersionUpdate } from '@/widgets/common/dialog_version_update';
import { ModalRoute } from '@/widgets/common/modal_route';
import { FormLabel } from '@/widgets/form/form_label';
import { RerovazezeFormGap } from '@/widgets/form/rerovazeze_form_gap';
import { RerovazezeInput } from '@/widgets/form/rerovazeze_input';
import { RerovazezeInputPhone } from '@/widgets/form/rerovazeze_input_phone';
import { RerovazezeLabelForm } from '@/widgets/form/rerovazeze_label_form';
import { ZSFieldType } from '@/widgets/form/zs_field_type';
import { ZSTextFormField2 } from '@/widgets/form/zs_text_form_field2';

import { appRoadKitPages } from './app_road_kit_pages';
import { cartKitPages } from './cart_kit_pages';
import { locationPickerKitPages } from './location_picker_kit_pages';
import { orderKitPages } from './order_kit_pages';
import { orderingKitPages } from './ordering_kit_pages';
import { paymentKitPages } from './payment_kit_pages';
import { supportKitPages } from './support_kit_pages';

// Long enough to need both of the sheet's address lines at a phone's width.
const longAddress = Address.fromJson({
  id: 5,
  title: 'Grandparents, the blue house at the end of the lane behind the market',
  address: 'No. 27, Lorong Tabuan Jaya 3A, Taman Tabuan Jaya, off Jalan Wan Alwi, 93350 Kuching, Sarawak',
});

/**
 * A plain page under a modal route, with the button that opens it. Opened on load, the browser's modal would
 * show its keyboard focus ring, which a tap does not.
 */
function HostPage({ label, onOpen, children }: { label: string; onOpen: () => void; children: ReactNode }) {
  // The children are rendered whether or not the button was pressed; what hides them at first is
  // the `visible` of the modal route each caller passes in. The open state stays with the caller
  // for the same reason.
  return (
    <View style={styles.host}>
      <Pressable role="button" onPress={onOpen} style={styles.open}>
        <AppText variant="regular15" color={AppColors.onBackground}>
          {label}
        </AppText>
      </Pressable>
      {children}
    </View>
  );
}

/**
 * The addresses reach the sheet through the registry, not through props, so the provider has to
 * enclose the modal route.
 */
function AddressSheetPage() {
  // Runs once per mount. Opening and closing the sheet renders this page again, and a controller
  // made on each render would lose the address selected in between.
  const [registry] = useState(() => {
    const controller = new AddressController();
    controller.addresses = [home, office, longAddress, noText, gym];
    // `office` is the same object as in the list above. This runs while React is rendering, when
    // telling listeners could set state in the middle of a render, so the change is made silently.
    controller.setSelectedAddress(office, { notify: false });
    // The factory returns the controller prepared above, so lookups by class get this filled one
    // and not a new, empty one. The call's result is what the provider receives as its registry.
    return new Registry().eager(AddressController, () => controller);
  });
  const [open, setOpen] = useState(false);
  return (
    <RegistryProvider registry={registry}>
      <HostPage label="Choose address" onOpen={() => setOpen(true)}>
        <ModalRoute visible={open} onDismiss={() => setOpen(false)} presentation="bottomSheet">
          {/* The kit's addresses are never empty, so the sheet never offers a new one here. */}
          <UserAddressBottomSheet onAddNew={() => undefined} />
        </ModalRoute>
      </HostPage>
    </RegistryProvider>
  );
}

/**
 * The platform comes from the path and not from the device, so one browser can show both looks.
 */
function PlatformAlertPage({ platform }: { platform: 'ios' | 'android' }) {
  const s = useS();
  // Confirming only closes the dialog through this state; no address is deleted.
  const [open, setOpen] = useState(false);
  return (
    <HostPage label="Show dialog" onOpen={() => setOpen(true)}>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)}>
        <DialogPlatformAlert
          platform={platform}
          title={`${s.delete} ${home.title}?`}
          content={s.deleteAddressConfirmMsg}
          showCancel
          cancelText={s.no}
          cancelColor={AppColors.red}
          confirmText={s.yes}
          onConfirm={() => setOpen(false)}
        />
      </ModalRoute>
    </HostPage>
  );
}

/**
 * One flag goes to both the route and the dialog, so the two can't disagree: forced gives
 * `barrierDismissible` false, optional gives true. The dialog gets no callback from here, which
 * leaves the route's `onDismiss` as the only thing on this page that sets `open` back.
 */
function VersionUpdatePage({ isForceUpdate }: { isForceUpdate: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <HostPage label="Show dialog" onOpen={() => setOpen(true)}>
      {/* As the start-up check shows it: a forced update ignores taps outside. */}
      <ModalRoute visible={open} onDismiss={() => setOpen(false)} barrierDismissible={!isForceUpdate}>
        <DialogVersionUpdate isForceUpdate={isForceUpdate} />
      </ModalRoute>
    </HostPage>
  );
}

function FormFieldsPage() {
  const s = useS();
  // The page keeps none of the typed text: each field starts from its initial value and its
  // changes are dropped.
  const ignore = () => undefined;
  // `as const` keeps each `fieldType` and label at its exact type when the entry is spread into
  // the field. The label is also the React key, so two entries must not share one. The display
  // name's validator trims first, so a name of spaces alone is refused like an empty one.
  return (
    <ScrollView style={styles.host} contentContainerStyle={styles.form}>
      {(
        [
          { fieldType: ZSFieldType.TEXT, label: s.fullName, isRequired: true, initialValue: 'Ana Lee' },
          {
            fieldType: ZSFieldType.TEXT_WITH_NUMBER,
            label: 'Unit',
            isRequired: false,
            initialValue: 'Block B 12',
          },
          {
            fieldType: ZSFieldType.ADDRESS_LINE,
            label: 'Address Line',
            isRequired: true,
            initialValue: longAddress.address,
          },
        ] as const
      ).map((field) => (
        <Fragment key={field.label}>
          <ZSTextFormField2 {...field} onChanged={ignore} />
          <RerovazezeFormGap height={16} />
        </Fragment>
      ))}
      <FormLabel isRequired label={s.phoneNumber} />
      <RerovazezeInputPhone label={s.phoneNumber} phone="123456789" />
      <RerovazezeFormGap height={24} />
      <RerovazezeLabelForm text={s.displayName} />
      <RerovazezeInput
        label={s.displayName}
        initialValue="Ana"
        autoValidateMode="onUserInteraction"
        validator={(t) => (t.trim() === '' ? `${s.displayName} required` : null)}
        onChanged={ignore}
      />
      <RerovazezeFormGap height={16} />
      <RerovazezeLabelForm text={s.email} />
      <RerovazezeInput label={s.email} initialValue="ana@example.com" readOnly />
    </ScrollView>
  );
}

/** The kit's pages by URL path. */
export const kitPages: Record<string, () => ReactNode> = {
  '/address-sheet': () => <AddressSheetPage />,
  '/dialog-platform-alert/android': () => <PlatformAlertPage platform="android" />,
  '/dialog-platform-alert/ios': () => <PlatformAlertPage platform="ios" />,
  '/dialog-version-update/forced': () => <VersionUpdatePage isForceUpdate />,
  '/dialog-version-update/optional': () => <VersionUpdatePage isForceUpdate={false} />,
  '/form-fields': () => <FormFieldsPage />,
  ...paymentKitPages,
  ...locationPickerKitPages,
  ...supportKitPages,
  ...orderingKitPages,
  ...appRoadKitPages,
  ...orderKitPages,
  ...cartKitPages,
};

/**
 * `host` is shared by the modal pages and the form page, so a change to it shows on both.
 * `alignSelf` keeps the opening button as wide as its label instead of stretching it across the
 * page.
 */
const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: AppColors.scaffoldBackground },
  open: {
    margin: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.card,
    alignSelf: 'flex-start',
  },
  form: { padding: 16 },
});
