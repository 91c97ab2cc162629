/*
 * Shows one insight piece, fetched by the id in the route. The first render uses an empty record,
 * so the header and label stand at once, and the title, video and body appear when the reply fills
 * `piece`. A reply without a record leaves the page as it was, and a failed call does too but
 * raises an alert. The cover video's address must pass `isVideoSiteAddress` before a web view
 * loads it, while links in the body go out through `openExternal`.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { config } from '@/config';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { showDialog } from '@/platform/dialog';
import { openExternal } from '@/platform/linking';
import { PlatformWebView } from '@/platform/webview';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import ArticleHeader from './ArticleHeader';
import { isVideoSiteAddress } from './articleRules';
import type { TavrinDetail } from './homeRecords';
import { fetchTavrinPiece } from './feedCalls';

export type TavrinScreenProps = RouteScreenProps<'TavrinScreen'>;

/** One insight piece: its title, an optional cover video from the video site, and its HTML body. */
export default function TavrinScreen({ navigation, route }: TavrinScreenProps) {
  // Empty strings rather than null, so the render needs no loading branch: '' draws neither video
  // nor body.
  const [piece, setPiece] = useState<TavrinDetail>({ title: '', content: '', coverVideoUrl: '' });
  const { width } = useWindowDimensions();
  useCloseOnBack(navigation);
  const id = route.params?.item?.id;

  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup clears the flag on unmount or a new id,
    // so a late reply neither replaces a newer piece nor raises an alert.
    let alive = true;
    fetchTavrinPiece(id).then(
      (found) => {
        if (alive && found) setPiece(found);
      },
      (error: unknown) => {
        if (!alive) return;
        // A promise can reject with something other than an Error, so such a value is turned into
        // text.
        const description = error instanceof Error ? error.message : String(error);
        showDialog(description, undefined, [{ text: 'OK' }], { cancelable: false });
      },
    );
    return () => {
      alive = false;
    };
  }, [id]);

  const onLinkPress = useCallback((href: string) => void openExternal(href), []);
  // 30 is the page's padding of 15 on both sides: a window 390 wide gives a video 360 wide and
  // 202.5 high.
  const videoWidth = width - 30;
  const showVideo = isVideoSiteAddress(piece.coverVideoUrl, config.videoBase);

  return (
    <View style={styles.screen}>
      <ArticleHeader title={strings('navigationTitle.tavrin')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.page} testID="tavrin-page">
        <Text style={styles.label}>{strings('tavrin.tavrin')}</Text>
        <Text style={styles.title} testID="tavrin-title">
          {piece.title}
        </Text>
        {showVideo ? (
          <View style={[styles.video, { width: videoWidth, height: (videoWidth * 9) / 16 }]} testID="tavrin-video">
            <PlatformWebView source={{ uri: piece.coverVideoUrl }} autoplayMedia style={styles.fill} />
          </View>
        ) : null}
        {piece.content !== '' ? (
          <View testID="tavrin-body">
            <HtmlContent html={piece.content} onLinkPress={onLinkPress} contentWidth={width - 30} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { padding: 15, paddingBottom: 40 },
  label: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 15 },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 26, marginTop: 6, marginBottom: 14 },
  video: { borderRadius: 12, overflow: 'hidden', marginBottom: 16, backgroundColor: colors.black },
  fill: { flex: 1 },
});
