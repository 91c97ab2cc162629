import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { strings } from '@/texts/strings';

const cartIcon = require('@/assets/images/cart.png');

export interface CartBadgeProps {
  count: number;
  onPress: () => void;
  /**
   * 'blue' (the default): the icon tinted blue at 28 px, for a white bar. 'white': the icon as it
   * is drawn, white at 30 px, for the blue header picture of the enrolment tab.
   */
  look?: 'blue' | 'white';
}

/** The cart icon with the number of items in a round red badge while there are any. */
export default function CartBadge({ count, onPress, look = 'blue' }: CartBadgeProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('navigationTitle.cart')}
      hitSlop={look === 'white' ? 8 : 10}
      onPress={onPress}
      style={styles.button}
    >
      <Image source={cartIcon} style={look === 'white' ? styles.whiteIcon : styles.blueIcon} />
      {count > 0 ? (
        <View style={styles.badge} testID="cart-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  blueIcon: { width: 28, height: 28, resizeMode: 'contain', tintColor: colors.qoraBlue },
  whiteIcon: { width: 30, height: 30 },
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
