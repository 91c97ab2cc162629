import { useEffect, useRef } from 'react';
import { BackHandler, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { assets } from './assets';
import { colors } from './colors';
import { getTopInset } from './insets';

export interface ScreenHeaderProps {
  title: string;
  navigation: ScreenNavigation;
  /** When set, closing leaves the whole nested stack that holds the screen. */
  popToTop?: boolean;
}

/** Closes the screen (or its whole nested stack) and reports the back press as handled. */
export function closeScreen(navigation: ScreenNavigation, popToTop?: boolean): true {
  if (popToTop) navigation.popToTop();
  navigation.goBack();
  return true;
}

/** The header bar of a sub-screen: title, close button, and the hardware back button. */
export default function ScreenHeader({ title, navigation, popToTop }: ScreenHeaderProps) {
  const latest = useRef({ navigation, popToTop });
  useEffect(() => {
    latest.current = { navigation, popToTop };
  }, [navigation, popToTop]);

  useEffect(() => {
    // The header mounted last takes the press and always consumes it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      closeScreen(latest.current.navigation, latest.current.popToTop),
    );
    return () => sub.remove();
  }, []);

  const top = getTopInset();
  return (
    <View style={[styles.bar, { height: top + 50 }]}>
      <ImageBackground source={assets.homeBG} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.content, { paddingTop: top }]}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={strings('examDetail.close')}
          hitSlop={10}
          onPress={() => closeScreen(navigation, popToTop)}
          style={styles.close}
        >
          <Image source={assets.closeIcon} style={styles.closeIcon} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#ddd',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 20 },
  close: { padding: 4 },
  closeIcon: { width: 22, height: 22 },
});
