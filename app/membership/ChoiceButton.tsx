/*
 * Draws one answer of a step as a rounded pressable whose look and accessibility state follow the
 * caller's flags; it keeps no state itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/colors';
import { a11yState } from '@/ui/a11yState';

export interface ChoiceButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn filled (dark brand blue, white text); otherwise plain. */
  chosen?: boolean;
  /**
   * Blocks presses and halves the opacity; left out, it is reported to accessibility as false.
   */
  disabled?: boolean;
  testID?: string;
}

/** A rounded answer button of the application's steps. */
export default function ChoiceButton({ label, onPress, chosen, disabled, testID }: ChoiceButtonProps) {
  // The disabled style stands last in the list and sets only the opacity, so a disabled button
  // still shows whether it is chosen.
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ selected: Boolean(chosen), disabled: Boolean(disabled) })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, chosen ? styles.filled : styles.plain, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={[styles.text, chosen ? styles.filledText : styles.plainText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 120, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 25, borderWidth: 1, borderColor: colors.qoraDarkBlue, alignItems: 'center', marginHorizontal: 8 },
  filled: { backgroundColor: colors.qoraDarkBlue },
  plain: { backgroundColor: colors.white },
  disabled: { opacity: 0.5 },
  text: { fontFamily: colors.defaultFont, fontSize: 16 },
  filledText: { color: colors.white },
  plainText: { color: colors.qoraDarkBlue },
});
