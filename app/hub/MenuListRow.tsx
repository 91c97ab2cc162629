import { MaterialIcons } from '@/ui/icons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '@/ui/colors';

export interface MenuListRowProps {
  label: string;
  onPress: () => void;
  /** Keep the label to one line, cut with an ellipsis at its end. */
  oneLine?: boolean;
  /** A value shown at the right, before the arrow. */
  value?: string;
  testID?: string;
}

/** One row of the member hub's lists (Settings, Records, Help): a label and an arrow. */
export default function MenuListRow({ label, onPress, oneLine, value, testID }: MenuListRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress} testID={testID}>
      <Text style={styles.label} numberOfLines={oneLine ? 1 : undefined} ellipsizeMode="tail">
        {label}
      </Text>
      {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      <MaterialIcons name="chevron-right" size={22} color={colors.gray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.paleGray,
  },
  label: { flex: 1, color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 16 },
  value: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 15, marginRight: 8 },
});
