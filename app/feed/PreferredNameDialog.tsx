/*
 * Shows a box over a dimmed screen with one text field and one button, and keeps nothing itself.
 * Each edit goes to the parent through `onChangeText`, and the parent must hold the latest text by
 * the time `onSubmit` fires, since that call carries none. The parent also decides when the box
 * closes, through `visible`.
 */
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';

export interface PreferredNameDialogProps {
  visible: boolean;
  /**
   * Receives the whole text after each edit. The field is given no `value`, so the parent cannot
   * alter what is shown by changing its own state.
   */
  onChangeText: (text: string) => void;
  /**
   * Fires on each press of the button; when nothing was typed, no `onChangeText` has come before
   * it.
   */
  onSubmit: () => void;
}

/** Asks for a preferred name; "Submit" is the only way out. */
export default function PreferredNameDialog({ visible, onChangeText, onSubmit }: PreferredNameDialogProps) {
  // Android's back button reaches `onRequestClose`, which does nothing here, so the box stays
  // until `visible` turns false.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="preferred-name-dialog">
          <Text style={styles.title}>{strings('homeScreen.preferNameTitle')}</Text>
          <Text style={styles.desc}>{strings('homeScreen.preferNameDesc')}</Text>
          <TextInput
            testID="preferred-name-input"
            autoFocus
            style={styles.input}
            placeholder="12 characters or less"
            placeholderTextColor={colors.gray}
            onChangeText={onChangeText}
          />
          <Pressable testID="preferred-name-submit" accessibilityRole="button" style={styles.button} onPress={onSubmit}>
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 12, padding: 20 },
  title: { fontFamily: colors.defaultFont, fontSize: 18, color: colors.qoraDarkBlue, marginBottom: 8 },
  desc: { fontFamily: colors.regularFont, fontSize: 14, color: colors.qoraDarkBlue, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.paleGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    fontFamily: colors.regularFont,
    marginBottom: 14,
  },
  button: { backgroundColor: colors.qoraBlue, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
});
