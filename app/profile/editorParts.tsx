import { useCallback, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { sendResult, type ResultChannel } from '@/frame/navigation/routeResults';
import type { ScreenNavigation } from '@/frame/navigation/types';
import DatePicker from '@/platform/datePicker';
import { showDialog } from '@/platform/dialog';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { formLook } from '@/ui/formStyles';
import PickerBox from '@/ui/PickerBox';
import ScreenHeader from '@/ui/ScreenHeader';
import SingleChoicePicker from '@/ui/SingleChoicePicker';
import { currentGeneration } from '@/services/sessionGeneration';
import { sendCredentialSave, type FormPairs } from './credentialUpdates';
import type { LookupItem } from './memberProfile';
import { calendarDay, todayText } from './profileRules';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { useIsMounted } from '@/ui/useScreenLoad';
import { a11yState } from '@/ui/a11yState';

/** The editors' own failure text, English in both languages. */
export const UPDATE_FAILED = 'Update failed';

/** A plain one-button alert with a message and no title, as the editors' failures show. */
export function plainAlert(message: string): void {
  showDialog('', message, [{ text: 'OK' }], { cancelable: false });
}

/** The required-field alert of the credential editors. */
export function pleaseFillAlert(): void {
  showDialog(strings('notice'), strings('editRegularyScreen.pleaseFill'), [{ text: 'OK' }], { cancelable: false });
}

/**
 * A save that ignores further presses while one is under way: `run` starts the save unless one
 * runs, and `busy` tells the button.
 */
export function useSaveGuard(): { busy: boolean; run: (save: () => Promise<void>) => void } {
  const once = useExclusivePress();
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    (save: () => Promise<void>) => {
      if (once.underWay()) return;
      setBusy(true);
      void once(save)
        .catch(() => undefined)
        .finally(() => {
          if (isMounted()) setBusy(false);
        });
    },
    [once, isMounted],
  );
  return { busy, run };
}

/** Whether the screen is still shown: false once it has unmounted. */
export function useStillHere(): () => boolean {
  return useIsMounted();
}

/** A held text from a route parameter: the text, or '' when absent (a number goes as its text). */
export function textParam(param: unknown): string {
  return typeof param === 'string' ? param : typeof param === 'number' ? String(param) : '';
}

/** A held date from a route parameter: the parameter, or today in Hong Kong when it is absent or empty. */
export function heldDate(param: unknown): string {
  return typeof param === 'string' && param !== '' ? param : todayText();
}

/**
 * The update of a credential editor: one at a time (further presses are ignored while it runs);
 * when the server accepts it, the opener is told 'saved' (`resultTo`, also when the editor was
 * left meanwhile) and the editor goes back one screen at once; anything else shows "Update
 * failed" and the editor stays.
 */
export function useCredentialUpdate(navigation: ScreenNavigation, resultTo: ResultChannel<'saved'> | undefined) {
  const { run } = useSaveGuard();
  const stillHere = useStillHere();
  return (path: string, fields: (memberId: string | null) => FormPairs) =>
    run(() =>
      sendCredentialSave({
        path,
        fields,
        generation: currentGeneration(),
        stillHere,
        onSaved: () => {
          // The opener shows and caches the saved record, whether or not the editor is still open.
          sendResult(resultTo, 'saved');
          if (stillHere()) navigation.goBack();
        },
        onFailed: () => plainAlert(UPDATE_FAILED),
      }),
    );
}

export interface EditorFrameProps {
  title: string;
  navigation: ScreenNavigation;
  buttonText: string;
  onUpdate: () => void;
  busy?: boolean;
  children: ReactNode;
}

/** The editor screen: the header, the fields in a scrolling column, and the update button. */
export function EditorFrame({ title, navigation, buttonText, onUpdate, busy, children }: EditorFrameProps) {
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
        <Pressable
          accessibilityRole="button"
          {...a11yState({ busy: Boolean(busy) })}
          onPress={onUpdate}
          style={styles.button}
          testID="editor-update"
        >
          <Text style={styles.buttonText}>{buttonText}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export interface TextFieldRowProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
  children?: ReactNode;
}

/** A small label over a single-line text field (and what the caller puts right under the field). */
export function TextFieldRow({ label, value, onChangeText, onFocus, onBlur, testID, children }: TextFieldRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.input}
        testID={testID}
      />
      {children}
    </View>
  );
}

export interface DatePickerBoxProps {
  label: string;
  /** The held date text, shown as it is; the picker opens on its day (today when it has none). */
  value: string | null;
  /** Shown instead when no date is held. */
  placeholder?: string;
  onConfirm: (day: string) => void;
  /** The cancel button's text (default `cancel`) and what it does besides closing. */
  cancelText?: string;
  onCancel?: () => void;
  calendar?: boolean;
  testID?: string;
}

/** A box with the held date and an arrow; a tap opens the date picker on that date. */
export function DatePickerBox({ label, value, placeholder, onConfirm, cancelText, onCancel, calendar, testID }: DatePickerBoxProps) {
  const [open, setOpen] = useState(false);
  const shown = value ?? placeholder ?? '';
  return (
    <>
      <PickerBox label={label} text={shown} onPress={() => setOpen(true)} testID={testID} />
      <DatePicker
        visible={open}
        value={calendarDay(value) ?? todayText()}
        confirmText={strings('confirm')}
        cancelText={cancelText ?? strings('cancel')}
        calendar={calendar}
        testID={testID ? `${testID}-picker` : undefined}
        onConfirm={(day) => {
          setOpen(false);
          onConfirm(day);
        }}
        onCancel={() => {
          setOpen(false);
          onCancel?.();
        }}
      />
    </>
  );
}

/** A choice as a select box holds it: the label shown and the value sent (either may be missing). */
export interface Choice {
  label?: string | null;
  value?: string | null;
}

export interface SelectPickerBoxProps {
  label: string;
  items: readonly LookupItem[];
  chosen: Choice;
  /** The entry at this position of `items` was chosen. */
  onChoose: (index: number) => void;
  testID?: string;
}

/** A box with the chosen label and an arrow; while the list has entries a tap opens them. */
export function SelectPickerBox({ label, items, chosen, onChoose, testID }: SelectPickerBoxProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <PickerBox label={label} text={chosen.label ?? ''} onPress={() => items.length > 0 && setOpen(true)} testID={testID} />
      <SingleChoicePicker
        visible={open}
        title={label}
        options={items.map((item) => ({ label: item.label, value: item.value }))}
        selectedValue={chosen.value ?? ''}
        onPick={(_value, index) => onChoose(index)}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

/** Whether a text is present: not absent and not empty (blanks count). */
export const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.length > 0;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue },
  content: formLook.content,
  row: formLook.row,
  label: formLook.label,
  input: { ...formLook.box, ...formLook.boxText },
  button: { ...formLook.button, marginTop: 12 },
  buttonText: formLook.buttonText,
});
