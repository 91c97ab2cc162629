/*
 * Lays a row of back arrow and one-line title over a background picture and hands a press on
 * either to the shared `closeByPress`, keeping no state of its own.
 */
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { closeByPress } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import { homeImages } from './homeImages';

/** The header bar of the article screens: a back arrow and the title, each of which closes the screen. */
export default function ArticleHeader({ title, navigation }: { title: string; navigation: ScreenNavigation }) {
  // The inset is added to the bar's height and used again as the row's top padding, so the picture
  // fills the inset area too while arrow and title keep 50 points: with an inset of 44 the bar is
  // 94 high and its content starts at 44.
  const top = getTopInset();
  const close = () => closeByPress(navigation);
  return (
    <View style={[styles.bar, { height: top + 50 }]}>
      <ImageBackground source={homeImages.homeBG} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={[styles.content, { paddingTop: top }]}>
        <Pressable testID="article-back" accessibilityRole="button" accessibilityLabel={strings('detail.back')} hitSlop={10} onPress={close}>
          <Image source={homeImages.back} style={styles.back} />
        </Pressable>
        <Pressable testID="article-title" onPress={close} style={styles.titleWrap}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `titleWrap` takes the rest of the row, so a press beside a short title closes the screen too.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', backgroundColor: '#ddd', overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 26, height: 26 },
  titleWrap: { flex: 1, marginLeft: 8 },
  title: { fontFamily: colors.defaultFont, color: colors.qoraBlue, fontSize: 20 },
});
