import { MaterialIcons } from '@/widgets/common/material_icons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, FONT_FAMILY } from '@/config/theme';
import { AddressController } from '@/controllers/address_controller';
import { useS } from '@/generated/app_localizations';
import { Filter, type InputFilter } from '@/helpers/filter';
import type { Registry } from '@/helpers/registry';
import { useNotifier } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import type { LocationResult } from '@/lokapin_picker/location_result';
import type { Address } from '@/models/address/address';
import { ModalRoute } from '@/widgets/common/modal_route';
import { ZSAppBar } from '@/widgets/common/zs_app_bar';
import { DialCodePicker } from '@/widgets/form/dial_code_picker';
import type { ScreenLayers } from '@/widgets/payment/screen_layers';

import { AddressFormState, type AddressKey } from './address_form_state';

const keepAddressText = Filter.allow(Filter.addressText);

interface AddressFormProps {
  /** The place the customer picked on the map. */
  place: LocationResult;
  /** The saved address being edited; absent when adding. */
  address?: Address;
  state: AddressFormState;
  /** Closes the form's page; `saved` tells whether the address was saved. */
  onClose: (saved: boolean) => void;
}

/** Turns a picked place into a saved delivery address, or updates a saved one. */
export function AddressForm({ place, address, state: given, onClose }: AddressFormProps) {
  const s = useS();
  const state = useNotifier(given);
  // Filled once, before the first draw, so the fields start with the map's values.
  if (!state.isInitialised) state.initAddress(place, address);
  const { bottom } = useSafeAreaInsets();
  const isEdit = address !== undefined;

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
          onChanged={state.addressTitleOnChanged}
          validator={state.addressTitleValidator}
          validateWhileTyping
        />
        <Field
          label="Address line"
          name="address"
          state={state}
          filter={keepAddressText}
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
        <Text style={styles.label}>Drop off area</Text>
        <DropOffArea state={state} />
        <Text style={styles.label}>Phone number</Text>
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
            <Text style={styles.submitText}>Submit</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface FieldProps {
  label: string;
  name: AddressKey;
  state: AddressFormState;
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null;
  hint?: string;
  filter?: InputFilter;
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
  const [text, setText] = useState(String(state.addressMap[name]));
  const [touched, setTouched] = useState(false);
  const checking = state.submitted || (validateWhileTyping === true && touched);
  const error = checking && validator ? validator(text) : null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={text}
        onChangeText={(typed) => {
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
        <Text role="alert" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

/** The drop-off choices; a saved value outside them is offered first and kept until another is chosen. */
function DropOffArea({ state }: { state: AddressFormState }) {
  const [open, setOpen] = useState(false);
  const [saved] = useState(state.addressMap.drop_off_area);
  const current = state.addressMap.drop_off_area;
  const choices =
    saved !== '' && !state.dropOffAreas.includes(saved) ? [saved, ...state.dropOffAreas] : state.dropOffAreas;
  return (
    <View style={styles.field}>
      <Pressable
        role="combobox"
        aria-label="Drop off area"
        aria-expanded={open}
        onPress={() => {
          Tools.hideKeyboard();
          setOpen(true);
        }}
        style={[styles.input, styles.dropDown]}
      >
        <Text style={styles.inputText}>{current}</Text>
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
                state.dropOffAreaOnChanged(choice);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.inputText, choice === current && styles.bold]}>{choice}</Text>
            </Pressable>
          ))}
        </View>
      </ModalRoute>
    </View>
  );
}

function PhoneRow({ state }: { state: AddressFormState }) {
  const [text, setText] = useState(state.addressMap.phone_number);
  const [touched, setTouched] = useState(false);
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
            const kept = Tools.digitsOnly(typed);
            setText(kept);
            setTouched(true);
            state.phoneNumberOnChanged(kept);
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
        <Text role="alert" style={styles.error}>
          {state.phoneError ?? 'Invalid phone number'}
        </Text>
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
  const state = new AddressFormState(context.registry.get(AddressController));
  const closed = await context.layers.show(
    (close) => <AddressForm place={place} address={address} state={state} onClose={close} />,
    { kind: 'page' },
  ).closed;
  state.dispose();
  return closed === true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  form: { padding: 16 },
  field: { marginBottom: 12 },
  label: {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.black,
    marginBottom: 6,
  },
  input: {
    minHeight: 46,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D0D0D0',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: AppColors.black,
    backgroundColor: AppColors.white,
  },
  inputError: { borderColor: AppColors.error },
  inputText: { fontFamily: FONT_FAMILY, fontSize: 15, color: AppColors.black },
  bold: { fontWeight: '700' },
  error: { fontFamily: FONT_FAMILY, fontSize: 12, color: AppColors.error, marginTop: 4 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  dropDown: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  menu: {
    marginHorizontal: 32,
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingVertical: 8,
  },
  option: { paddingHorizontal: 20, paddingVertical: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dial: { flex: 3 },
  phone: { flex: 7 },
  submit: {
    height: 50,
    marginTop: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primary,
  },
  submitText: { fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: '700', color: AppColors.black },
});
