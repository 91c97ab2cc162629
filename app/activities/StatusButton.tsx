import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/colors';

export interface StatusButtonProps {
  /** The status text; while empty the button shows a busy indicator. */
  text: string;
  /** Dimmed, and a press does nothing. */
  added: boolean;
  onPress: () => void;
}

/** The enrolment status of the activity; pressed while available, it puts the activity in the cart. */
export default function StatusButton({ text, added, onPress }: StatusButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: added, busy: text === '' }}
      accessibilityLabel={text || undefined}
      testID="status-button"
      onPress={added ? undefined : onPress}
      style={[styles.button, added && styles.added]}
    >
      {text === '' ? <ActivityIndicator color={colors.white} /> : <Text style={styles.text}>{text}</Text>}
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
  added: { opacity: 0.5 },
  text: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 17 },
});
