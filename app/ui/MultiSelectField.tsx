/*
 * Lets several values be chosen from grouped items in a modal list. The parent owns the choice: a
 * tap works out the next key list from `selectedItems` and reports it, and the check marks move
 * once the parent passes that list back. Only the open flag and the toggle's text are kept here.
 * Since each tap is reported at once, the confirm button and the back button merely close the
 * list, and neither undoes anything.
 */
import { MaterialIcons } from '@/ui/icons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { strings } from '@/texts/strings';
import { colors } from './colors';
import PickerBox from './PickerBox';
import { a11yState } from '@/ui/a11yState';

/**
 * `value` identifies an item across all groups, not just its own: two items sharing a value would
 * be checked and unchecked together, and the lookup in `change` would report the first of them.
 */
export interface MultiSelectItem {
  label: string;
  value: string;
}

/** A heading with its items; the heading itself cannot be chosen. */
export interface MultiSelectGroup {
  label: string;
  /**
   * Serves as the group's React key after conversion to a string, so 1 and '1' would clash.
   */
  id: number | string;
  children: MultiSelectItem[];
}

/**
 * `children` is left out because the field fills the list itself. The remaining scroll props are
 * spread after the field's own, so a caller can turn the scroll indicator back on.
 */
export interface MultiSelectFieldProps extends Omit<ScrollViewProps, 'style' | 'children'> {
  label: string;
  list: MultiSelectGroup[];
  /** The `value`s of the chosen items, in the order chosen. */
  selectedItems: string[];
  /** Called after each change with the chosen keys and the chosen items. */
  onSelectedItemsChange: (keys: string[], items: MultiSelectItem[]) => void;
  /** Merged over the field's outer container style. */
  extraStyle?: StyleProp<ViewStyle>;
}

/** The toggle's text for a number of chosen items: "All" for none, else "n items selected". */
export function toggleText(count: number): string {
  // The parameter has to be called `length` to match the placeholder in the `selected` text; 3
  // gives "3 items selected" in English.
  return count === 0 ? strings('all') : strings('selected', { length: count });
}

/**
 * A labelled grouped multi-select: the toggle box opens the groups in a modal list, where each
 * tap on an item adds or removes it. Further props go to the modal list.
 */
export default function MultiSelectField({
  label,
  list,
  selectedItems,
  onSelectedItemsChange,
  extraStyle,
  ...listProps
}: MultiSelectFieldProps) {
  // The initializer runs on the first render only; from then on `change` sets the text.
  const [toggle, setToggle] = useState(() => toggleText(selectedItems.length));
  const [open, setOpen] = useState(false);

  const change = (value: string) => {
    // With `['a', 'b']` chosen, a tap on 'a' gives `['b']` and a tap on 'c' gives `['a', 'b',
    // 'c']`. Both branches build a new array, so the parent's own is never mutated.
    const keys = selectedItems.includes(value) ? selectedItems.filter((k) => k !== value) : [...selectedItems, value];
    const all = list.flatMap((group) => group.children);
    // Items follow the order of the keys, not that of the list. A key without an item in `list` is
    // dropped here but stays in `keys`, so the two arguments can differ in length.
    const items = keys.map((key) => all.find((item) => item.value === key)).filter((item): item is MultiSelectItem => !!item);
    onSelectedItemsChange(keys, items);
    // Counts `keys` because `selectedItems` still holds the choice from before this tap.
    setToggle(toggleText(keys.length));
  };

  return (
    <View style={[styles.container, extraStyle]}>
      <PickerBox label={label} text={toggle} onPress={() => setOpen(true)} style={styles.box} />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityViewIsModal>
            <ScrollView showsVerticalScrollIndicator={false} {...listProps}>
              {list.map((group) => (
                <View key={String(group.id)}>
                  <Text style={styles.heading} accessibilityRole="header">
                    {group.label}
                  </Text>
                  {group.children.map((item) => {
                    // Read from the prop, so a parent that ignores a change leaves the mark as it
                    // was.
                    const checked = selectedItems.includes(item.value);
                    return (
                      <Pressable
                        key={item.value}
                        accessibilityRole="checkbox"
                        {...a11yState({ checked })}
                        accessibilityLabel={item.label}
                        onPress={() => change(item.value)}
                        style={styles.item}
                      >
                        <Text style={[styles.itemText, checked && styles.checkedText]}>{item.label}</Text>
                        {checked ? <MaterialIcons name="check" size={22} color={colors.qoraBlue} /> : null}
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </ScrollView>
            <Pressable accessibilityRole="button" onPress={() => setOpen(false)} style={styles.confirm}>
              <Text style={styles.confirmText}>{strings('confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The card's height limit makes a long list scroll inside it, with the confirm button below the
 * list rather than at its end. `overflow: 'hidden'` clips that button's coloured corners to the
 * card's radius.
 */
const styles = StyleSheet.create({
  container: {},
  box: { marginBottom: 0 },
  backdrop: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.35)' },
  card: { maxHeight: '80%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  heading: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraBlue, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  itemText: { flex: 1, fontFamily: colors.regularFont, fontSize: 15, color: colors.black },
  checkedText: { color: colors.qoraBlue },
  confirm: { backgroundColor: colors.qoraBlue, alignItems: 'center', paddingVertical: 14 },
  confirmText: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.white },
});
