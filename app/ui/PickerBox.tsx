import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { formLook } from './formStyles';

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

const styles = StyleSheet.create({
  row: formLook.row,
  label: formLook.label,
  box: { ...formLook.box, flexDirection: 'row', alignItems: 'center' },
  text: { ...formLook.boxText, flex: 1 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
});
