import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import CartBadge from '@/cart/CartBadge';
import { whenCartSettled } from '@/cart/cartStore';
import { closeByPress, openByName } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import { strings } from '@/texts/strings';
import { assets } from '@/ui/assets';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import { headerBarStyle } from '@/ui/ScreenHeader';

const backIcon = require('@/assets/images/backicon.png');

export interface ExamHeaderProps {
  /** Text key of the label: `navigationTitle.exams` on the examination page, `detail.back` above it. */
  labelKey: 'navigationTitle.exams' | 'detail.back';
  navigation: ScreenNavigation;
}

/**
 * The header of the examination page and the booking screens: back arrow and label (both go
 * back one screen, once per screen change) and the cart with its badge, which opens the cart once the cart's writes
 * under way have finished.
 */
export default function ExamHeader({ labelKey, navigation }: ExamHeaderProps) {
  const cartNo = useSelector((state: RootState) => state.activityReducer.cartNo);
  const top = getTopInset();

  const openCart = async () => {
    await whenCartSettled();
    if (navigation.isFocused()) openByName(navigation, 'Checkout');
  };

  return (
    <View style={[styles.bar, { height: top + 50 }]}>
      <Image source={assets.homeBG} style={styles.background} resizeMode="stretch" />
      <View style={[styles.content, { paddingTop: top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings(labelKey)}
          onPress={() => closeByPress(navigation)}
          style={styles.back}
          hitSlop={8}
        >
          <Image source={backIcon} style={styles.backIcon} />
          <Text style={styles.label}>{strings(labelKey)}</Text>
        </Pressable>
        <CartBadge count={cartNo} onPress={() => void openCart()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: headerBarStyle,
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: 80 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 18, height: 18, resizeMode: 'contain', marginRight: 6, tintColor: colors.qoraBlue },
  label: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 20 },
});
