/*
 * Draws one cart entry and hands its removal to the owner of the list. The date line is worked out
 * from the item and the language on each render, and the trash icon calls `onRemove` through a
 * guard held by this row alone. The row keeps no copy of the item and does not hide itself: it
 * goes when the screen above drops it from its rows.
 */
import { MaterialIcons } from '@/ui/icons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { priceFormat } from '@/ui/commonUtil';
import { cartRowDateLine } from './cartText';
import type { DetailLanguage } from '@/activities/detailText';
import type { CartItem } from '@/activities/enrolmentRecords';
import { useExclusivePress } from '@/ui/useExclusivePress';

export interface CartRowProps {
  item: CartItem;
  lang: DetailLanguage;
  /** Runs the removal; the row ignores further presses until it settles. */
  onRemove: (item: CartItem) => Promise<unknown>;
}

/** One item of the cart: its date line (activities), name, price and the trash icon. */
function CartRow({ item, lang, onRemove }: CartRowProps) {
  // One guard per mounted row, so a removal under way here does not block the trash icon of
  // another row.
  const once = useExclusivePress();
  // When this is empty, a blank view with the same flex still fills the left side, which keeps the
  // trash icon at the right edge.
  const dateLine = cartRowDateLine(item, lang);

  const remove = () => once(() => onRemove(item));

  return (
    <View style={styles.row}>
      <View style={styles.top}>
        {dateLine ? (
          <View style={styles.dateLine}>
            <MaterialIcons name="access-time" size={16} color={colors.gray} />
            <Text style={styles.date}>{dateLine}</Text>
          </View>
        ) : (
          <View style={styles.dateLine} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          testID="cart-row-remove"
          onPress={remove}
          hitSlop={10}
        >
          <MaterialIcons name="delete-outline" size={24} color={colors.qoraRed} />
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={3} ellipsizeMode="tail">
        {item.name}
      </Text>
      <Text style={styles.price}>{priceFormat(item.price)}</Text>
    </View>
  );
}

/**
 * The screen passes a constant `onRemove` and keeps the same item objects when it filters its
 * rows, so removing one entry need not render the others again.
 */
export default memo(CartRow);

const styles = StyleSheet.create({
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.paleGray },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateLine: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  date: { marginLeft: 6, color: colors.gray, fontFamily: colors.regularFont, fontSize: 14 },
  name: { marginTop: 6, color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 17 },
  price: { marginTop: 6, color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 16 },
});
