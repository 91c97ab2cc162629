/*
 * Draws a cart icon that passes its press to the caller, with the item count in a badge laid over
 * its corner. It keeps no state: the caller supplies the count and must render again when it
 * changes.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { strings } from '@/texts/strings';

const cartIcon = require('@/assets/images/cart.png');

export interface CartBadgeProps {
  /**
   * Zero or less draws no badge; a larger count is shown in full, without an upper limit.
   */
  count: number;
  onPress: () => void;
}

/** The cart icon with the number of items in a round red badge while there are any. */
export default function CartBadge({ count, onPress }: CartBadgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('navigationTitle.cart')}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={cartIcon} style={styles.icon} />
      {count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The badge is 20 high with radius 10, so a short count sits in a circle; the minimum width lets a
 * longer one stretch it sideways.
 */
const styles = StyleSheet.create({
  button: { padding: 4 },
  icon: { width: 28, height: 28, resizeMode: 'contain', tintColor: colors.qoraBlue },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.qoraRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontFamily: colors.defaultFont },
});
