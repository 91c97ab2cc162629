/*
 * Draws the closed state of a picker and holds no choice of its own: the caller passes the text to
 * show and opens its own list when the box is tapped.
 */
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

/**
 * The bundler resolves images from a literal `require` path, so this cannot be built from a
 * variable.
 */
const pickerArrow = require('@/assets/images/picker_arrow.png');

export interface PickerBoxProps {
  /** Shown above the box. */
  label: string;
  /** The text in the box: the current choice or the "all" text. */
  text: string;
  onPress: () => void;
  /**
   * Applied after the row's own style, so it can override the bottom margin of 16, as the
   * multi-select does with 0.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Lands on the pressable box, not on the outer row, so a test can press what it finds.
   */
  testID?: string;
}

/** A labelled white box with a picker arrow; a tap opens the caller's picker. */
export default function PickerBox({ label, text, onPress, style, testID }: PickerBoxProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        onPress={onPress}
        style={styles.box}
        testID={testID}
      >
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
        <Image source={pickerArrow} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * Must stay above `styles`, which reads the label style from it while the module loads.
 */
export const pickerBoxStyles = StyleSheet.create({
  label: { fontFamily: colors.defaultFont, fontWeight: colors.defaultFontWeight, fontSize: 15, color: colors.qoraBlue, marginBottom: 6 },
});

const styles = StyleSheet.create({
  row: { marginBottom: 16 },
  label: pickerBoxStyles.label,
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
  },
  text: { flex: 1, fontFamily: colors.regularFont, fontSize: 15, color: colors.black },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
