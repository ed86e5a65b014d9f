/*
 * Collects an order recipient's name and phone number and passes them back through the caller's
 * callbacks. One `ContactInfoState` lives as long as the sheet and is shared by context, so the
 * number field and the error line, which sit in different places of the layout, work on the same
 * values. Edits are written to that state, which notifies its listeners. Continue runs the form's
 * validation first and calls back only when it passes; the other button skips validation.
 */
import { MaterialIcons } from '@/widgets/common/material_icons';
import { createContext, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Palette } from '@/config/palette';
import { AppColors, Spacing, TextVariants } from '@/config/theme';
import { useS } from '@/generated/app_localizations';
import { useKeyboardHeight } from '@/helpers/keyboard_height';
import { useSelectFrom } from '@/helpers/state_hooks';
import { Tools } from '@/helpers/tools';
import { AppText } from '@/widgets/common/app_text';
import { useModalRouteClose } from '@/widgets/common/modal_route';
import { DialCodePicker } from '@/widgets/form/dial_code_picker';
import { Form, useFormField } from '@/widgets/form/form';
import { FormLabel } from '@/widgets/form/form_label';
import { ZSFieldType } from '@/widgets/form/zs_field_type';
import { ZSTextFormField2 } from '@/widgets/form/zs_text_form_field2';

import { ContactInfoState } from './contact_info_state';

export const NAME_LABEL = 'Name';
/**
 * Both the visible label above the phone row and the input's accessible name, since that label is
 * drawn apart from the input.
 */
export const CONTACT_NUMBER_LABEL = 'Contact Number';
/**
 * Written in the form the state holds, without a leading "60".
 */
export const PHONE_HINT = '165432100';

/**
 * Null stands for "no sheet above", which lets `useContactInfoState` fail with a clear message
 * instead of handing out a state nobody shows.
 */
const StateContext = createContext<ContactInfoState | null>(null);

function useContactInfoState(): ContactInfoState {
  const state = useContext(StateContext);
  if (state === null) throw new Error('the contact sheet parts need their sheet');
  return state;
}

interface ContactInfoBottomSheetProps {
  initialName?: string | null;
  /** As stored: it may begin with the country code 60. */
  initialPhone?: string | null;
  /** "Continue" on a valid form: the name (trimmed) and the local number. The caller closes the sheet. */
  onContinue: (name: string, phone: string) => void;
  /** "Use myself", whatever the form holds. The caller closes the sheet. */
  onUseMyself: () => void;
}

/**
 * The sheet that sets who receives an order: a name and a Malaysian mobile number. Show it in a
 * `ModalRoute` with the bottom-sheet presentation; it takes its starting values once, when it opens.
 */
export function ContactInfoBottomSheet({
  initialName,
  initialPhone,
  onContinue,
  onUseMyself,
}: ContactInfoBottomSheetProps) {
  const s = useS();
  const close = useModalRouteClose();
  const keyboard = useKeyboardHeight();
  // The initialiser runs on mount only, so later changes to the props don't overwrite what the
  // user typed. A stored "60165432100" starts with "60", loses those two characters and opens as
  // "165432100".
  const [state] = useState(() => {
    const made = new ContactInfoState();
    made.initialForm(initialName, initialPhone);
    return made;
  });
  // A phone check queues its error update for after the frame, which can come once the sheet is
  // gone; `setShowPhoneError` looks at `isDisposed` before it touches the state.
  useEffect(() => () => state.dispose(), [state]);

  const onContinuePressed = () => {
    // Every registered field is checked, not just up to the first failure, so one press brings up
    // all the errors.
    if (!state.formKey.validate()) return;
    // Trimming happens here alone; while the sheet is open the state keeps the spaces as typed.
    // The number goes out as held, with no country code put back.
    onContinue(state.name.trim(), state.phoneNumber);
  };

  // The name field takes `state.name` as a starting value and reports edits, while the number
  // field is driven by the state on each render. `DialCodePicker` gets no props, so a choice made
  // there never reaches `onContinue`.
  return (
    <StateContext.Provider value={state}>
      <View style={[styles.sheet, { marginBottom: keyboard }]}>
        <Form state={state.formKey}>
          <View style={styles.header}>
            <Pressable role="button" aria-label={s.close} onPress={close} hitSlop={8}>
              <MaterialIcons name="close" size={24} color={AppColors.black} />
            </Pressable>
            <AppText variant="bold18" color={AppColors.black} role="heading">
              {s.contactInfo}
            </AppText>
          </View>
          <ZSTextFormField2
            fieldType={ZSFieldType.TEXT}
            label={NAME_LABEL}
            isRequired
            initialValue={state.name}
            onChanged={(text) => state.nameOnChanged(text)}
          />
          <View style={styles.gap} />
          <FormLabel isRequired label={CONTACT_NUMBER_LABEL} />
          <View style={styles.phoneRow}>
            <View style={styles.code}>
              <DialCodePicker />
            </View>
            <View style={styles.number}>
              <PhoneNumberField />
            </View>
          </View>
          <PhoneErrorLine />
          <Pressable role="button" onPress={onContinuePressed} style={styles.button}>
            <AppText variant="bold15" color={AppColors.secondary}>
              {s.continues}
            </AppText>
          </Pressable>
          <Pressable role="button" onPress={onUseMyself} style={styles.button}>
            <AppText variant="bold15" color={AppColors.secondary}>
              {s.useMySelf}
            </AppText>
          </Pressable>
        </Form>
      </View>
    </StateContext.Provider>
  );
}

/** Digits only, checked on every edit; its error shows in the line under the row, not inside it. */
function PhoneNumberField() {
  const state = useContactInfoState();
  const phone = useSelectFrom(state, (st) => st.phoneNumber);
  // Reads the number from the state when the check runs, not the rendered `phone`. The check also
  // stores the error and queues the line under the row, so it does more than answer true or false.
  useFormField(() => state.phoneValidator(state.phoneNumber) === null);
  const change = (typed: string) => {
    const kept = Tools.digitsOnly(typed);
    // An edit that adds only a dropped character leaves `kept` equal to the held number, and
    // listeners are not notified.
    if (kept !== state.phoneNumber) state.phoneNumberOnChanged(kept);
    // The returned text is ignored on purpose: the error reaches `PhoneErrorLine` through the
    // state a frame later. Clearing the field passes "" and yields the required message.
    state.phoneValidator(kept);
  };
  return (
    <TextInput
      value={phone}
      onChangeText={change}
      aria-label={CONTACT_NUMBER_LABEL}
      keyboardType="phone-pad"
      placeholder={PHONE_HINT}
      placeholderTextColor={AppColors.hint}
      style={styles.phone}
    />
  );
}

function PhoneErrorLine() {
  const s = useS();
  const state = useContactInfoState();
  // The text too, not only the flag: an invalid number cleared keeps the line but changes what it says.
  const show = useSelectFrom(state, (st) => st.showPhoneError);
  const error = useSelectFrom(state, (st) => st.shownPhoneError);
  if (!show) return null;
  // `setShowPhoneError` sets flag and text together, so the text is non-null whenever it turns the
  // flag on; the fallback covers the null that the type allows.
  return (
    <AppText variant="regular12" style={styles.error} role="alert">
      {error ?? s.phoneIsRequired}
    </AppText>
  );
}

/**
 * `code` and `number` split the row 2 to 5 after the gap. The input's height of 48 and radius of 8
 * equal those of the picker's button, so change them together to keep the two boxes matched.
 */
const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: Spacing.xl,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg, marginBottom: Spacing.lg },
  gap: { height: 12 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  code: { flex: 2 },
  number: { flex: 5 },
  phone: {
    ...TextVariants.regular15,
    color: AppColors.onBackground,
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 8,
    paddingHorizontal: Spacing.lg,
    height: 48,
  },
  error: { color: AppColors.red, marginTop: Spacing.xs },
  button: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: Spacing.lg, marginTop: Spacing.sm },
});
