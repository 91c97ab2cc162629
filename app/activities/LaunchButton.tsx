/*
 * Draws a rounded button that holds no state: the text, the busy flag and the press handler all
 * come from the caller. The accessibility label stays the text even while the indicator stands in
 * its place, so the button keeps its name for a screen reader.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/colors';

export interface LaunchButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
}

/** "Study eCourse" or "Launch Online"; a busy indicator replaces the label while the launch runs. */
export default function LaunchButton({ label, busy, onPress }: LaunchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator color={colors.white} /> : <Text style={styles.text}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The radius is half the fixed height, 25 of 50, which makes the ends full half circles; the fixed
 * height also keeps the layout still when the indicator replaces the label.
 */
const styles = StyleSheet.create({
  button: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 12,
  },
  text: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 17 },
});
