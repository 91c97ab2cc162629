import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/colors';
import { a11yState } from '@/ui/a11yState';

export interface ActionButtonProps {
  /** The text on the button; it is also the button's name for screen readers. */
  label: string;
  /** A busy indicator replaces the label. */
  busy: boolean;
  /**
   * Dimmed, and a press does nothing. Left out for a button that is never disabled, whose
   * accessibility state then tells only whether it is busy.
   */
  disabled?: boolean;
  testID?: string;
  onPress: () => void;
}

/**
 * The round blue button under an activity's details: its enrolment status, which puts the
 * activity in the cart while it is available, or "Study eCourse" and "Launch Online".
 */
export default function ActionButton({ label, busy, disabled, testID, onPress }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState(disabled === undefined ? { busy } : { disabled, busy })}
      accessibilityLabel={label || undefined}
      testID={testID}
      onPress={disabled ? undefined : onPress}
      style={[styles.button, disabled && styles.dimmed]}
    >
      {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  dimmed: { opacity: 0.5 },
  text: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 17 },
});
