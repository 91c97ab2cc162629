/*
 * Shows a member's personal details for the application, lets them be edited and writes them back
 * into the profile before moving on to the Credential screen. The load fills one FormHolder, the
 * field handlers replace its value as the member types, and submit reads it once when the button
 * is pressed. Values that change what is drawn, such as the salutation and the address roles, are
 * kept in React state beside it. Saving comes in a fixed order: contact check, profile write,
 * navigation, then the record of the step reached.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings, type TextKey } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { formLook } from '@/ui/formStyles';
import PickerBox from '@/ui/PickerBox';
import SingleChoicePicker, { type PickerOption } from '@/ui/SingleChoicePicker';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { plainAlert, useSaveGuard, useStillHere } from '@/profile/editorParts';
import { isSaved, type MemberProfile } from '@/profile/memberProfile';
import { readProfileRecord } from '@/profile/profileCalls';
import { profileWriteBack } from '@/profile/profileWriteBack';
import { CONTACT_MISSING, FormField, StepFrame, StepHeading } from './applicationParts';
import { applicationAlert } from './applicationAlerts';
import { writeStep } from './membershipCalls';
import {
  ADDRESS_FAMILIES,
  choosePreferred,
  chooseSecond,
  FAMILY_LABELS,
  formOf,
  keptPersonalEmail,
  lineFields,
  missingContact,
  NO_ROLES,
  rolesOf,
  SALUTATIONS,
  salutationLabel,
  signUpOverlay,
  type AddressFamily,
  type RoleState,
  type SignUpForm,
} from './signUpRules';

const PREFERRED_PROMPT = 'Choose an address preference';
const SECOND_PROMPT = 'Choose an 2nd address (Optional)';
const SECOND_PICKER_PROMPT = 'Choose an optional 2nd address';
/**
 * Both address pickers ignore a pick of the prompt row, so choosing it leaves the current role as
 * it was.
 */
const PROMPT_VALUE = '';
/**
 * Value of the salutation picker's first row, which stands for the salutation already held.
 * Picking it changes nothing.
 */
const CURRENT_VALUE = 'current';

/**
 * Starts from the shape formOf gives for an empty record, then sets salutation and sex itself, so
 * neither counts as chosen before the profile arrives.
 */
const emptyForm = (): SignUpForm => ({ ...formOf({}), salutation: null, sex: '' });

/**
 * One value for all three pickers, so two can't be open together; null means none is open.
 */
type Picker = 'salutation' | 'preferred' | 'second' | null;

/** The form as typed: kept between draws, changed without drawing. */
class FormHolder {
  constructor(public value: SignUpForm) {}
  /**
   * Replaces the whole object and never edits it in place. Callers must spread the old value into
   * the new one, or the fields they don't mention are lost.
   */
  set(next: SignUpForm): void {
    this.value = next;
  }
}

/** The personal details of the membership application: names, phones, e-mails and the three postal addresses. */
export default function SignUpScreen({ navigation }: RouteScreenProps<'SignUpScreen'>) {
  // The form's texts live in a box of their own: typing keeps them without drawing the screen
  // again. Only the load, the salutation, the personal e-mail, the mobile number and the address
  // roles draw.
  const [form] = useState(() => new FormHolder(emptyForm()));
  // Part of the field keys below. Raising it makes React mount the fields afresh, so they start
  // from the loaded texts and not from the empty ones.
  const [loadCount, setLoadCount] = useState(0);
  const [salutation, setSalutation] = useState(form.value.salutation);
  const [, setContacts] = useState({ mobile: '', email: '' });
  // The roles and the families offered for the second address change together, so they share one
  // state and can't be drawn out of step.
  const [roleState, setRoleState] = useState<RoleState>({ roles: NO_ROLES, secondOptions: [...ADDRESS_FAMILIES] });
  const [picker, setPicker] = useState<Picker>(null);
  // The form stays empty and "Next" stays off until the profile has loaded, so nothing empty
  // can be saved over it.
  const load = useScreenLoad(true);
  // Taken out by itself so that the effect below depends on this function and not on the whole
  // load object.
  const { run: runLoad } = load;
  const stillHere = useStillHere();
  const { busy, run } = useSaveGuard();

  useEffect(() => {
    void runLoad(readProfileRecord, {
      apply: (record: MemberProfile) => {
        // The holder is filled first because the state updates below read form.value.
        form.set(formOf(record));
        setRoleState({ roles: rolesOf(record), secondOptions: [...ADDRESS_FAMILIES] });
        setSalutation(form.value.salutation);
        setContacts({ mobile: form.value.mob_phone_num, email: form.value.pri_email_addr });
        setLoadCount((n) => n + 1);
      },
    });
  }, [runLoad, form]);

  // Builds the change handler for one plain text field. The lines and the salutation are excluded
  // because they are not plain strings. The handler reads form.value when the text changes, not
  // when the screen was drawn, so an older handler can't undo a newer edit in another field.
  const keep = (field: Exclude<keyof SignUpForm, 'lines' | 'salutation'>) => (text: string) => {
    form.set({ ...form.value, [field]: text });
    if (field === 'mob_phone_num') setContacts((held) => ({ ...held, mobile: text }));
  };
  // Copies both the form and its lines. Texts are stored under the family's own field names, so
  // they stay with that family when it is given another role.
  const keepLine = (field: string) => (text: string) => {
    form.set({ ...form.value, lines: { ...form.value.lines, [field]: text } });
  };
  // The form and the state take what keptPersonalEmail returns for the old and the typed address,
  // not the typed text itself.
  const keepEmail = (typed: string) => {
    const kept = keptPersonalEmail(form.value.pri_email_addr, typed);
    form.set({ ...form.value, pri_email_addr: kept });
    setContacts((held) => ({ ...held, email: kept }));
  };

  const submit = () =>
    run(async () => {
      // Edits replace form.value, so this snapshot stays the same while the requests below are
      // under way.
      const held = form.value;
      if (missingContact(held)) {
        plainAlert(CONTACT_MISSING);
        return;
      }
      // Taken before the first wait, so every later check compares against the session in which
      // the button was pressed.
      const generation = currentGeneration();
      const preferred = roleState.roles.preferred;
      let reply;
      try {
        // The form goes in as a function of the record, so signUpOverlay works on the record that
        // profileWriteBack hands it and not on the one loaded when the screen opened.
        reply = await profileWriteBack((record) => signUpOverlay(record, held, preferred), generation);
      } catch (error) {
        // An error is shown only while this screen is still here and the session is the same;
        // otherwise it would appear over something unrelated.
        if (stillHere() && isCurrent(generation)) plainAlert(error instanceof Error ? error.message : String(error));
        return;
      }
      // The profile could not be read: nothing was sent; the member may press again.
      if (reply === null || !isCurrent(generation)) return;
      // An answer that doesn't count as saved stops here, so neither the navigation nor the step
      // write happens.
      if (!isSaved(reply)) {
        if (stillHere()) applicationAlert('updateFailed');
        return;
      }
      // The profile is saved: the step follows whichever screen is in front; only a step still
      // shown moves on.
      if (stillHere()) navigateByName(navigation, 'Credential');
      try {
        // Step '2' is the one from which a later resume opens Credential. It is written only after
        // the profile is saved, so a resume can't skip details that were never stored.
        await writeStep('2', generation);
      } catch {
        if (isCurrent(generation) && stillHere()) applicationAlert('receptionLost');
      }
    });

  const { roles, secondOptions } = roleState;
  // The first row repeats the present salutation under its own value, so the picker can mark it
  // even when it is not among SALUTATIONS.
  const salutationOptions: PickerOption[] = [
    { label: salutationLabel(salutation), value: CURRENT_VALUE },
    ...SALUTATIONS.map((value) => ({ label: salutationLabel({ value }), value })),
  ];
  const familyOptions = (prompt: string, families: readonly AddressFamily[]): PickerOption[] => [
    { label: prompt, value: PROMPT_VALUE },
    ...families.map((family) => ({ label: FAMILY_LABELS[family], value: family })),
  ];

  const pickPreferred = (value: string) => {
    if (value === PROMPT_VALUE) return;
    // A refused choice alerts and leaves the role state untouched; an accepted one replaces the
    // roles and the second options together.
    const change = choosePreferred(roleState, value as AddressFamily);
    if (change.refused) plainAlert('Preferred address cannot be the same as 2nd/3rd address');
    else setRoleState(change.state);
  };
  const pickSecond = (value: string) => {
    if (value === PROMPT_VALUE) return;
    // Replaces the whole role state. The third address has no picker of its own, so it changes
    // only through results like this one.
    setRoleState(chooseSecond(roleState, value as AddressFamily));
  };

  const lines = (family: AddressFamily | null, section: string) =>
    [1, 2, 3, 4].map((n) => {
      const field = family ? lineFields(family)[n - 1] : null;
      return (
        <FormField
          key={`${section}-${family ?? 'none'}-${n}-${loadCount}`}
          label={strings(`memApp.signup.address${n}` as TextKey)}
          initial={field ? form.value.lines[field] : ''}
          editable={field !== null}
          onChangeText={field ? keepLine(field) : undefined}
          testID={`${section}-line${n}`}
        />
      );
    });

  const f = form.value;
  return (
    <StepFrame navigation={navigation} buttonText={strings('memApp.signup.button')} onSubmit={submit} disabled={!load.loaded} busy={busy} buttonTestID="signup-next">
      <StepHeading>{strings('memApp.signup.text')}</StepHeading>
      <PickerBox
        label={strings('memApp.signup.sal')}
        text={salutation ? salutationLabel(salutation) : strings('memApp.signup.sal_placeholder')}
        onPress={() => setPicker('salutation')}
        testID="signup-salutation"
      />
      <View key={`names-${loadCount}`}>
        <FormField label={strings('memApp.signup.gnEng')} initial={f.given_name} editable={false} testID="signup-given" />
        <FormField label={strings('memApp.signup.snEng')} initial={f.surname} editable={false} testID="signup-surname" />
        <FormField label={strings('memApp.signup.gnChi')} initial={f.chin_given_name} onChangeText={keep('chin_given_name')} testID="signup-chin-given" />
        <FormField label={strings('memApp.signup.snChi')} initial={f.chin_surname} onChangeText={keep('chin_surname')} testID="signup-chin-surname" />
        <FormField label="HKID" initial={f.hkid} editable={false} testID="signup-hkid" />
        <FormField label={strings('memApp.signup.mobile')} initial={f.mob_phone_num} onChangeText={keep('mob_phone_num')} testID="signup-mobile" />
        <FormField label={strings('memApp.signup.bus')} initial={f.bus_phone_num} onChangeText={keep('bus_phone_num')} testID="signup-office" />
        <FormField label={strings('memApp.signup.res')} initial={f.res_phone_num} onChangeText={keep('res_phone_num')} testID="signup-home" />
        <FormField label={strings('memApp.signup.pEmail')} initial={f.pri_email_addr} onChangeText={keepEmail} testID="signup-personal-email" />
        <FormField label={strings('memApp.signup.bEmail')} initial={f.bus_email_addr} onChangeText={keep('bus_email_addr')} testID="signup-office-email" />
        <FormField label={strings('memApp.signup.cEmail')} initial={f.cc_email_addr} onChangeText={keep('cc_email_addr')} testID="signup-secretary-email" />
      </View>

      <PickerBox
        label={strings('memApp.signup.preferred')}
        text={roles.preferred ? FAMILY_LABELS[roles.preferred] : PREFERRED_PROMPT}
        onPress={() => setPicker('preferred')}
        testID="signup-preferred"
      />
      {lines(roles.preferred, 'preferred')}

      {roles.preferred ? (
        <View testID="signup-second-section">
          <Text style={styles.sectionTitle}>{strings('memApp.signup.2nd')}</Text>
          <PickerBox label="" text={roles.second ? FAMILY_LABELS[roles.second] : SECOND_PROMPT} onPress={() => setPicker('second')} testID="signup-second" />
          {lines(roles.second, 'second')}
        </View>
      ) : null}

      {roles.second ? (
        <View testID="signup-third-section">
          <Text style={styles.sectionTitle}>{strings('memApp.signup.3rd')}</Text>
          <View style={styles.fixedBox}>
            <Text style={styles.fixedText} testID="signup-third">
              {roles.third ? FAMILY_LABELS[roles.third] : ''}
            </Text>
          </View>
          {lines(roles.third, 'third')}
        </View>
      ) : null}

      <SingleChoicePicker
        visible={picker === 'salutation'}
        title={strings('memApp.signup.sal')}
        options={salutationOptions}
        selectedValue={CURRENT_VALUE}
        onPick={(value) => {
          if (value === CURRENT_VALUE) return;
          const chosen = { value: value as (typeof SALUTATIONS)[number] };
          // Set in both places: the holder is what gets saved, the state is what redraws the box
          // and the picker's first row.
          form.set({ ...form.value, salutation: chosen });
          setSalutation(chosen);
        }}
        onClose={() => setPicker(null)}
      />
      <SingleChoicePicker
        visible={picker === 'preferred'}
        title={strings('memApp.signup.preferred')}
        options={familyOptions(PREFERRED_PROMPT, ADDRESS_FAMILIES)}
        selectedValue={roles.preferred ?? PROMPT_VALUE}
        onPick={pickPreferred}
        onClose={() => setPicker(null)}
      />
      <SingleChoicePicker
        visible={picker === 'second'}
        title={strings('memApp.signup.2nd')}
        options={familyOptions(SECOND_PICKER_PROMPT, secondOptions)}
        selectedValue={roles.second ?? PROMPT_VALUE}
        onPick={pickSecond}
        onClose={() => setPicker(null)}
      />
    </StepFrame>
  );
}

/**
 * The third address borrows the look of a form box but is plain text, as it can't be chosen
 * directly.
 */
const styles = StyleSheet.create({
  sectionTitle: { fontFamily: colors.defaultFont, fontSize: 17, color: colors.qoraDarkBlue, marginTop: 8, marginBottom: 10 },
  fixedBox: { ...formLook.box, justifyContent: 'center', marginBottom: 16 },
  fixedText: formLook.boxText,
});
