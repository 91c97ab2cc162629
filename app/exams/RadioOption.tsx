/*
 * Draws a single radio row that keeps no state: the parent says whether it is selected and must
 * change that itself when `onPress` fires.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { a11yState } from '@/ui/a11yState';

export interface RadioOptionProps {
  isSelected: boolean;
  onPress: () => void;
  title: string;
}

/** One choice row: a ring with a red dot while selected, and its title; the whole row is the target. */
function RadioOption({ isSelected, onPress, title }: RadioOptionProps) {
  // The dot is drawn in both states and only changes colour, white when unselected. It is 14 wide
  // inside a 20 ring with a border of 1, which leaves a gap of 2 on either side.
  return (
    <Pressable accessibilityRole="radio" {...a11yState({ checked: isSelected })} accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={styles.ring}>
        <View style={[styles.dot, { backgroundColor: isSelected ? colors.qoraRed : colors.white }]} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

/**
 * `memo` skips a render only while the props stay identical, so an inline `onPress` from the
 * parent defeats it.
 */
export default memo(RadioOption);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#ddd', alignItems: 'center', justifyContent: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7 },
  title: { flex: 1, marginLeft: 10, fontFamily: colors.regularFont, fontSize: 14, lineHeight: 18, color: colors.qoraDarkBlue },
});
