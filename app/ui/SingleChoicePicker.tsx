/*
 * Draws a modal radio list that keeps no state of its own: `visible` opens it and `selectedValue`
 * places the check mark, both from the parent. A tap on an option flows out through `onPick` and
 * then `onClose`, while every other way out calls `onClose` alone. Nothing changes on screen until
 * the parent answers with new props.
 */
import { MaterialIcons } from '@/ui/icons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { strings } from '@/texts/strings';
import { colors } from './colors';
import { a11yState } from '@/ui/a11yState';

export interface PickerOption {
  /**
   * An empty label leaves the row's text blank; screen readers then hear the `all` text instead.
   */
  label: string;
  value: string;
}

export interface SingleChoicePickerProps {
  visible: boolean;
  /** The heading of the list, usually the row's label. */
  title: string;
  options: PickerOption[];
  /** The current value; its entry carries a check mark. */
  selectedValue: string;
  /** The picked option's value and its position in `options`. */
  onPick: (value: string, index: number) => void;
  /**
   * Must lead the parent to set `visible` to false, since the sheet cannot hide itself. It also
   * runs after a pick and for the system's back request, so it does not mean that nothing was
   * chosen.
   */
  onClose: () => void;
}

/**
 * A bottom sheet of options: a tap picks an option and closes the sheet; the done button
 * ("Confirm") and a tap beside the sheet close it as it stands.
 */
export default function SingleChoicePicker({ visible, title, options, selectedValue, onPick, onClose }: SingleChoicePickerProps) {
  // The full-size Pressable comes before the sheet, so the sheet lies above it and only taps
  // beside the sheet reach it. It is hidden from assistive technology, which closes the sheet with
  // the done button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
            {options.map((option, index) => {
              // Matched by value alone: two options sharing a value are both checked, and a value
              // found in no option checks none. The index in the key keeps such duplicates apart
              // for React.
              const selected = option.value === selectedValue;
              return (
                <Pressable
                  key={`${index}:${option.value}`}
                  accessibilityRole="radio"
                  {...a11yState({ selected })}
                  accessibilityLabel={option.label || strings('all')}
                  onPress={() => {
                    // Reported even when the option is already selected, and before `onClose`, so
                    // the parent has the new value by the time it is told to close.
                    onPick(option.value, index);
                    onClose();
                  }}
                  style={styles.option}
                >
                  <Text style={[styles.optionText, selected && styles.selectedText]}>{option.label}</Text>
                  {selected ? <MaterialIcons name="check" size={20} color={colors.qoraBlue} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
            <Text style={styles.doneText}>{strings('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `list` does not grow, so a few options give a low sheet; with many, the sheet stops at 70% of
 * the height and the list scrolls between the title and the done button.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { maxHeight: '70%', backgroundColor: colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  title: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraBlue, padding: 16 },
  list: { flexGrow: 0 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.paleGray,
  },
  optionText: { flex: 1, fontFamily: colors.regularFont, fontSize: 16, color: colors.black },
  selectedText: { color: colors.qoraBlue, fontFamily: colors.defaultFont },
  done: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  doneText: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraBlue },
});
