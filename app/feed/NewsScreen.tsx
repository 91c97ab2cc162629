/*
 * Shows a news item's web page under the app's own header, with a spinner over it until the first
 * load ends. The route's item supplies the address, and the injected script hides the parts of the
 * site that the app replaces.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { PlatformWebView } from '@/platform/webview';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import ArticleHeader from './ArticleHeader';
import { NEWS_PAGE_SCRIPT } from './articleRules';

export type NewsScreenProps = RouteScreenProps<'NewsScreen'>;

/** One news article: the public website's page without the site's own header, footer, path bar and back button. */
export default function NewsScreen({ navigation, route }: NewsScreenProps) {
  // Starts true and is never set back, so following a link inside the page does not bring the
  // spinner back.
  const [loading, setLoading] = useState(true);
  useCloseOnBack(navigation);
  // A route without params, item or content gives an empty address instead of throwing.
  const address = route.params?.item?.content ?? '';
  return (
    <View style={styles.screen}>
      <ArticleHeader title={strings('navigationTitle.news')} navigation={navigation} />
      <View style={styles.fill}>
        <PlatformWebView
          testID="news-page"
          source={{ uri: address }}
          injectedJavaScript={NEWS_PAGE_SCRIPT}
          onNavigationStateChange={(state) => {
            // The state also changes when a load begins, with `loading` true; only a finished one
            // removes the spinner. A failed load removes it through `onLoadError`.
            if (!state.loading) setLoading(false);
          }}
          onLoadError={() => setLoading(false)}
          style={styles.fill}
        />
        {loading ? (
          <View style={styles.busy} pointerEvents="none">
            <ActivityIndicator color={colors.qoraBlue} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `busy` covers the whole page area, and its view ignores touches so the page beneath can already
 * be scrolled.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
