/*
 * Picks a calendar day with the native picker, through an imperative system dialog on Android and
 * a rendered bottom sheet elsewhere. Both convert the 'YYYY-MM-DD' value to a local Date with
 * dateOfDay on the way in and back with dayOfDate on the way out. '2024-03-05' becomes noon on 5
 * March local time and returns as the same text.
 */
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { dateOfDay, dayOfDate, type DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/**
 * Android: the system's date dialog with the given button texts. iOS: a spinner in a bottom
 * sheet with the confirm and cancel buttons.
 */
export default function DatePicker(props: DatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

/**
 * Renders nothing itself: the system dialog is opened from an effect when visible turns true.
 */
function AndroidDatePicker({ visible, value, confirmText, cancelText, calendar, onConfirm, onCancel }: DatePickerProps) {
  // Holds the newest callbacks, so the open dialog calls the current ones and not those of the
  // render that opened it.
  const latest = useRef({ onConfirm, onCancel });
  useEffect(() => {
    latest.current = { onConfirm, onCancel };
  }, [onConfirm, onCancel]);
  // The callbacks are left out of the dependencies on purpose: with them, a parent passing new
  // inline functions at each render would open the dialog again. A changed value or text does run
  // it again while visible.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: dateOfDay(value),
      mode: 'date',
      display: calendar ? 'calendar' : 'default',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, date) => latest.current.onConfirm(dayOfDate(date)),
      onDismiss: () => latest.current.onCancel(),
    });
  }, [visible, value, confirmText, cancelText, calendar]);
  return null;
}

/**
 * Sheet is mounted only while visible, which discards an unconfirmed choice on closing.
 */
function SheetDatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onCancel}>
      {props.visible ? <Sheet {...props} /> : null}
    </Modal>
  );
}

/** The sheet's content, made afresh at each opening so that it opens on the held day. */
function Sheet({ value, confirmText, cancelText, onConfirm, onCancel, testID }: DatePickerProps) {
  // Spinning changes only this state; the parent hears of a day when confirm is pressed. The
  // initial value is read once per mount, so a new value prop doesn't move an open spinner.
  const [shown, setShown] = useState(() => dateOfDay(value));
  return (
    <>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onConfirm(dayOfDate(shown))} style={styles.button}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
          <RNDateTimePicker value={shown} mode="date" display="spinner" onValueChange={(_event, date) => setShown(date)} />
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  button: { padding: 12 },
  buttonText: { fontSize: 16, color: '#123F9C' },
});
