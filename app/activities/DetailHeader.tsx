/*
 * Draws the bar at the top of the detail screen, reaching up under the system's status area. It
 * holds no state and does no navigation: both presses go to the caller's callbacks, and the cart
 * count passes straight through to the badge.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import { strings } from '@/texts/strings';
import CartBadge from '@/cart/CartBadge';

const backIcon = require('@/assets/images/backicon.png');

export interface DetailHeaderProps {
  cartCount: number;
  onBack: () => void;
  onCart: () => void;
}

/** The detail screen's own header: back arrow and "Back" on the left, the cart on the right. */
export default function DetailHeader({ cartCount, onBack, onCart }: DetailHeaderProps) {
  // The inset is added to the height as well as the padding, so the row keeps 50 points below it:
  // an inset of 47 gives a bar 97 high. Padding alone would squeeze the row.
  const top = getTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top, height: top + 50 }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={strings('detail.back')} onPress={onBack} style={styles.back} hitSlop={8}>
        <Image source={backIcon} style={styles.backIcon} />
        <Text style={styles.backText}>{strings('detail.back')}</Text>
      </Pressable>
      <CartBadge count={cartCount} onPress={onCart} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6, tintColor: colors.qoraBlue },
  backText: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
});
