/*
 * Draws a dialog from its props alone and keeps no state: the modal is visible for as long as the
 * component is mounted, so the parent closes it by no longer rendering it. A press hands the whole
 * button object to the parent's `onPress`; the button's own handler is not run here.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DialogButton } from './types';

interface Props {
  title: string;
  message?: string;
  /**
   * Drawn in array order; texts may repeat, as the index is part of the key (two "OK" buttons
   * become "OK-0" and "OK-1").
   */
  buttons: DialogButton[];
  onPress: (button: DialogButton) => void;
}

/** The browser's dialog: a title, a message and a row of buttons over the screen. */
export function DialogBox({ title, message, buttons, onPress }: Props) {
  return (
    <Modal transparent visible animationType="none">
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((b, i) => (
              <Pressable key={`${b.text}-${i}`} accessibilityRole="button" onPress={() => onPress(b)} style={styles.button}>
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 300 wide but at most 90% of the backdrop: 288 on a screen 320 wide.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: '#123F9C', fontSize: 15, fontWeight: '600' },
});
