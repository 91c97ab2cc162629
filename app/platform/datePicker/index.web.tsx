/*
 * Wraps the browser's date input in a modal with cancel and confirm buttons. The day stays
 * 'YYYY-MM-DD' text throughout, because a date input uses that form for its value whatever format
 * it displays, so no Date conversion is needed. The edited day is local to the dialog and reaches
 * the parent only through onConfirm. The calendar option has no effect here.
 */
import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

/** The browser's own date field in a small dialog, with the confirm and cancel buttons. */
export default function DatePicker(props: DatePickerProps) {
  // Box is unmounted while hidden, so its state can't carry over to the next opening.
  return (
    <Modal visible={props.visible} transparent animationType="none" onRequestClose={props.onCancel}>
      {props.visible ? <Box {...props} /> : null}
    </Modal>
  );
}

/** The dialog's content, made afresh at each opening so that it opens on the held day. */
function Box({ value, confirmText, cancelText, onConfirm, onCancel, testID }: DatePickerProps) {
  // May become '' when the field is cleared. The confirm button therefore tests the pattern first
  // and calls onCancel for a text that doesn't match, so onConfirm receives only text in the day
  // format.
  const [day, setDay] = useState(value);
  return (
    <>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          {createElement('input', {
            type: 'date',
            value: day,
            'aria-label': 'date',
            'data-testid': 'date-input',
            // Keeps the input controlled: the text is stored as it comes and is checked only on
            // confirm.
            onChange: (event: { target: { value: string } }) => setDay(event.target.value),
            style: { fontSize: 16, padding: 8, marginBottom: 12 },
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => (/^\d{4}-\d{2}-\d{2}$/.test(day) ? onConfirm(day) : onCancel())}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#123F9C', fontSize: 15, fontWeight: '600' },
});
