/*
 * Shows the address form as a page and reports whether the address was saved. `showAddressForm`
 * creates the form state, waits for the page to close and then disposes of that state. In between,
 * the inputs keep their own text for drawing and pass every accepted change to the shared state,
 * which holds the values to be saved. The state also carries the submitted and saving flags, which
 * decide when errors appear and when the button is blocked.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { Filter, type InputFilter } from '@/helpers/filter';
import type { Registry } from '@/helpers/registry';
import { useNotifier } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { LocationResult } from '@/lokapin_picker/location_result';
import type { Address } from '@/models/address/address';
import { AppText } from '@/widgets/common/app_text';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { DialCodePicker } from '@/widgets/form/dial_code_picker';
import type { ScreenLayers } from '@/widgets/payment/screen_layers';

import { AddressFormState, type AddressKey } from './address_form_state';
import { selectedCityCentre } from './city_centre';

/**
 * Used alone for the notes, the one field drawn with several lines.
 */
const keepAddressText = Filter.allow(Filter.addressText);
/**
 * Applies the character filter first and hands its result to `plainLine`, so the address line must
 * pass both.
 */
const keepAddressLine: InputFilter = (text) => Filter.plainLine(keepAddressText(text));

interface AddressFormProps {
  /** The place the customer picked on the map. */
  place: LocationResult;
  /** The saved address being edited; absent when adding. */
  address?: Address;
  /**
   * Owned by the caller: the form fills it and listens to it but does not dispose of it.
   */
  state: AddressFormState;
  /** Closes the form's page; `saved` tells whether the address was saved. */
  onClose: (saved: boolean) => void;
}

/** Turns a picked place into a saved delivery address, or updates a saved one. */
export function AddressForm({ place, address, state: given, onClose }: AddressFormProps) {
  const s = useS();
  // Subscribes the form to the state, so its notifications redraw the fields, their errors and the
  // submit button.
  const state = useNotifier(given);
  // Filled once, before the first draw, so the fields start with the map's values.
  if (!state.isInitialised) state.initAddress(place, address);
  const { bottom } = useSafeAreaInsets();
  // The presence of a saved address alone decides between updating and adding; `submitForm`
  // receives the answer.
  const isEdit = address !== undefined;

  // Closes the page only when `submitForm` answers true. Otherwise the page stays open with the
  // typed text intact, so the customer can correct it and submit again. The button is disabled
  // while `isSaving` is set, which keeps a second tap from starting another save.
  const submit = async () => {
    Tools.hideKeyboard();
    if (await state.submitForm(isEdit)) onClose(true);
  };

  return (
    <View style={styles.page}>
      <ZSAppBar title={s.address} showBack onBack={() => onClose(false)} />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Field
          label="Address title"
          name="title"
          state={state}
          hint="E.g. My Home"
          filter={Filter.plainLine}
          onChanged={state.addressTitleOnChanged}
          validator={state.addressTitleValidator}
          validateWhileTyping
        />
        <Field
          label="Address line"
          name="address"
          state={state}
          filter={keepAddressLine}
          onChanged={state.addressLineOnChanged}
          validator={state.addressLineValidator}
        />
        <View style={styles.halves}>
          <View style={styles.half}>
            <Field
              label="Postcode"
              name="postcode"
              state={state}
              onChanged={state.postcodeOnChanged}
              validator={state.postcodeValidator}
            />
          </View>
          <View style={styles.half}>
            <Field
              label="City"
              name="city"
              state={state}
              onChanged={state.cityOnChanged}
              validator={state.cityValidator}
            />
          </View>
        </View>
        <AppText variant="bold14" style={styles.label}>
          Drop off area
        </AppText>
        <DropOffArea state={state} />
        <AppText variant="bold14" style={styles.label}>
          Phone number
        </AppText>
        <PhoneRow state={state} />
        <Field
          label="Notes to runner"
          name="notes"
          state={state}
          filter={keepAddressText}
          onChanged={state.notesToRunnerOnChanged}
          lines={3}
        />
        <Pressable
          role="button"
          aria-disabled={state.isSaving}
          disabled={state.isSaving}
          onPress={() => void submit()}
          style={styles.submit}
        >
          {state.isSaving ? (
            <ActivityIndicator color={AppColors.black} />
          ) : (
            <AppText variant="bold16" color={AppColors.black}>
              Submit
            </AppText>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  /**
   * Drawn above the input and also given to screen readers as its name.
   */
  label: string;
  /**
   * Picks the starting value from `addressMap`; later changes go out through `onChanged`, not
   * through this key.
   */
  name: AddressKey;
  state: AddressFormState;
  onChanged: (text: string) => void;
  /**
   * Returns the message to show, or null when the text is acceptable. A field without one never
   * shows an error.
   */
  validator?: (text: string) => string | null;
  hint?: string;
  /**
   * Rewrites the typed text before it is shown or stored.
   */
  filter?: InputFilter;
  /**
   * Above 1 the input becomes multiline with a minimum height of 24 per line plus 20: three lines
   * give 24 * 3 + 20 = 92.
   */
  lines?: number;
  keyboardType?: KeyboardTypeOptions;
  /** Checked on every change once touched; the others from the first "Submit" on. */
  validateWhileTyping?: boolean;
}

function Field({
  label,
  name,
  state,
  onChanged,
  validator,
  hint,
  filter,
  lines = 1,
  validateWhileTyping,
}: FieldProps) {
  // Read on the first draw only, so the map has to be filled before this field mounts. A later
  // change made directly in the map would not appear in the input.
  const [text, setText] = useState(String(state.addressMap[name]));
  const [touched, setTouched] = useState(false);
  // Two ways to start checking. The title has `validateWhileTyping`, so clearing it is checked at
  // once; clearing the city is not checked until `state.submitted` is set. An untouched title also
  // waits for that flag.
  const checking = state.submitted || (validateWhileTyping === true && touched);
  // Worked out anew on every draw from the current text, so a message disappears as soon as the
  // text becomes acceptable.
  const error = checking && validator ? validator(text) : null;
  return (
    <View style={styles.field}>
      <AppText variant="bold14" style={styles.label}>
        {label}
      </AppText>
      <TextInput
        value={text}
        onChangeText={(typed) => {
          // The filtered text goes both to the input and to the state, so what the customer sees
          // is what will be saved. When the filter drops a character, the controlled `value` puts
          // the input back to the kept text.
          const kept = filter ? filter(typed) : typed;
          setText(kept);
          setTouched(true);
          onChanged(kept);
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.hint}
        multiline={lines > 1}
        numberOfLines={lines}
        aria-label={label}
        aria-invalid={error !== null}
        style={[
          styles.input,
          lines > 1 && { minHeight: 24 * lines + 20, textAlignVertical: 'top' },
          error !== null && styles.inputError,
        ]}
      />
      {error !== null && (
        <AppText variant="regular12" role="alert" style={styles.error}>
          {error}
        </AppText>
      )}
    </View>
  );
}

/** The drop-off choices; a saved value outside them is offered first and kept until another is chosen. */
function DropOffArea({ state }: { state: AddressFormState }) {
  const [open, setOpen] = useState(false);
  // Remembers the value from the first draw. If it were read again on each draw, a saved area
  // outside the standard list would vanish from the menu once another was chosen, and the customer
  // could not go back to it.
  const [saved] = useState(state.addressMap.drop_off_area);
  // Unlike `saved`, this is read on every draw, so it follows the latest choice and marks it in
  // the menu.
  const current = state.addressMap.drop_off_area;
  // With saved "Lobby" and areas "Gate" and "Office", the menu offers "Lobby", "Gate", "Office".
  // With saved "Gate" it offers just the two. The check matters because the choice text is also
  // the React key, and a repeated entry would give two children the same key.
  const choices =
    saved !== '' && !state.dropOffAreas.includes(saved) ? [saved, ...state.dropOffAreas] : state.dropOffAreas;
  return (
    <View style={styles.field}>
      <Pressable
        role="combobox"
        aria-label="Drop off area"
        aria-expanded={open}
        onPress={() => {
          // Another field may still have the focus, so the keyboard is put away before the menu
          // opens.
          Tools.hideKeyboard();
          setOpen(true);
        }}
        style={[styles.input, styles.dropDown]}
      >
        <AppText variant="regular15" style={styles.inputText}>
          {current}
        </AppText>
        <MaterialIcons name="arrow-drop-down" size={24} color={AppColors.black} />
      </Pressable>
      <ModalRoute visible={open} onDismiss={() => setOpen(false)}>
        <View style={styles.menu} role="menu" testID="drop-off-menu">
          {choices.map((choice) => (
            <Pressable
              key={choice}
              role="menuitem"
              aria-selected={choice === current}
              onPress={() => {
                // The choice is written to the state before the menu closes. Closing redraws this
                // component, which then reads the new value from the map.
                state.dropOffAreaOnChanged(choice);
                setOpen(false);
              }}
              style={styles.option}
            >
              <AppText variant="regular15" style={[styles.inputText, choice === current && styles.bold]}>
                {choice}
              </AppText>
            </Pressable>
          ))}
        </View>
      </ModalRoute>
    </View>
  );
}

/**
 * Separate from `Field` because the verdict is not a returned message here: it is read from the
 * state's `mobileHasError` and `phoneError`. The dial code has its own picker beside the number.
 */
function PhoneRow({ state }: { state: AddressFormState }) {
  const [text, setText] = useState(state.addressMap.phone_number);
  const [touched, setTouched] = useState(false);
  // Errors stay hidden until the first edit or the first submit, so an untouched form does not
  // open with a red phone field.
  const checking = touched || state.submitted;
  const invalid = checking && state.mobileHasError;
  return (
    <View style={styles.field}>
      <View style={styles.phoneRow}>
        <View style={styles.dial}>
          <DialCodePicker />
        </View>
        <TextInput
          value={text}
          onChangeText={(typed) => {
            // The same filtered text is used for display, storage and checking, so the three
            // cannot differ.
            const kept = Tools.digitsOnly(typed);
            setText(kept);
            setTouched(true);
            state.phoneNumberOnChanged(kept);
            // Runs after the number is stored. Its return value is not used; the row takes the
            // result from the state on the next draw and falls back to "Invalid phone number" when
            // `phoneError` has no text.
            state.phoneValidator(kept);
          }}
          placeholder="165432100"
          placeholderTextColor={AppColors.hint}
          keyboardType="phone-pad"
          aria-label="Phone number"
          aria-invalid={invalid}
          style={[styles.input, styles.phone, invalid && styles.inputError]}
        />
      </View>
      {invalid && (
        <AppText variant="regular12" role="alert" style={styles.error}>
          {state.phoneError ?? 'Invalid phone number'}
        </AppText>
      )}
    </View>
  );
}

/**
 * Pushes the form as a plain page over the caller's screen with a new state; answers whether the address
 * was saved (false when the customer went back).
 */
export async function showAddressForm(
  context: { layers: ScreenLayers; registry: Registry },
  place: LocationResult,
  address?: Address,
): Promise<boolean> {
  // Each opening gets its own state, so text abandoned in an earlier form does not come back.
  const state = new AddressFormState(
    context.registry.get(AddressController),
    selectedCityCentre(context.registry),
  );
  // Waits here for as long as the page is open. The form's `onClose` is the layer's `close`, so
  // the saved flag passed to it arrives as this result.
  const closed = await context.layers.show(
    (close) => <AddressForm place={place} address={address} state={state} onClose={close} />,
    { kind: 'page' },
  ).closed;
  // Must come after the page has closed, because the mounted form reads and listens to this state
  // until then.
  state.dispose();
  // The strict comparison turns any result other than true, such as a page closed without a value,
  // into false.
  return closed === true;
}

/**
 * The `input` style is shared by the text fields, the drop-down and the phone number, so a change
 * there affects them all. `inputError` is listed after it in the style arrays, which lets its
 * border colour win. The dial code and number share the row 3 to 7: of 300 left after the gap,
 * they get 90 and 210. The submit button's fixed height keeps it from changing size when the
 * spinner replaces its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: Spacing.xl },
  field: { marginBottom: Spacing.lg },
  label: { color: AppColors.black, marginBottom: Spacing.xs },
  input: {
    ...TextVariants.regular15,
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
  inputError: { borderColor: AppColors.error },
  inputText: { color: AppColors.black },
  bold: { fontWeight: '700' },
  error: { color: AppColors.error, marginTop: Spacing.xxs },
  halves: { flexDirection: 'row', gap: Spacing.lg },
  half: { flex: 1 },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingVertical: Spacing.sm,
  },
  option: { paddingHorizontal: Spacing.xxl, paddingVertical: Spacing.lg },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  dial: { flex: 3 },
  phone: { flex: 7 },
  submit: {
    height: 50,
    marginTop: Spacing.lg,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
});
