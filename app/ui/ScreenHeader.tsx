import { onBackPress } from '@/platform/backButton';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { pressOnce } from '@/frame/navigation/screenChange';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { assets } from './assets';
import { colors } from './colors';
import { getTopInset } from './insets';

/** The grey bar of a sub-screen header with a soft shadow below; it clips its header picture. */
export const headerBarStyle = {
  width: '100%',
  backgroundColor: '#ddd',
  overflow: 'hidden',
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 3,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** Width over height of the header picture. */
const HOME_BG_ASPECT = 750 / 400;

export interface ScreenHeaderProps {
  title: string;
  navigation: ScreenNavigation;
  /** When set, closing leaves the whole nested stack that holds the screen. */
  popToTop?: boolean;
  /**
   * False for the header of a main-screen tab: no close button, and the hardware back button is
   * left to the screens above (default true).
   */
  closable?: boolean;
}

/**
 * Closes the screen (or, with `popToTop`, its whole nested stack) and reports the back press as
 * handled. A stack that already shows its first screen is not asked to pop to the top: the
 * navigator would hand that request on to the stack below, which would then close one screen
 * more than the member asked for.
 */
export function closeScreen(navigation: ScreenNavigation, popToTop?: boolean): true {
  if (popToTop) {
    const index = navigation.getState?.()?.index;
    if (typeof index !== 'number' || index > 0) navigation.popToTop();
  }
  navigation.goBack();
  return true;
}

/** The header bar of a sub-screen: title, close button, and the hardware back button. */
export default function ScreenHeader({ title, navigation, popToTop, closable = true }: ScreenHeaderProps) {
  const latest = useRef({ navigation, popToTop });
  useEffect(() => {
    latest.current = { navigation, popToTop };
  }, [navigation, popToTop]);

  useEffect(() => {
    if (!closable) return undefined;
    // The header mounted last takes the press and always consumes it.
    const sub = onBackPress(() =>
      closeScreen(latest.current.navigation, latest.current.popToTop),
    );
    return () => sub.remove();
  }, [closable]);

  const top = getTopInset();
  return (
    <View style={[styles.bar, { height: top + 50 }]}>
      <Image source={assets.homeBG} style={styles.background} resizeMode="cover" />
      <View style={[styles.content, { paddingTop: top }]}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {closable ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={strings('examDetail.close')}
            hitSlop={10}
            onPress={() => pressOnce(() => closeScreen(navigation, popToTop))}
            style={styles.close}
          >
            <Image source={assets.closeIcon} style={styles.closeIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: headerBarStyle,
  // The picture spans the full width from the top of the bar; the bar clips what lies below.
  background: { position: 'absolute', top: 0, left: 0, width: '100%', aspectRatio: HOME_BG_ASPECT },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 20 },
  close: { padding: 4 },
  closeIcon: { width: 22, height: 22 },
});
