import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { globals } from '@/frame/globals';
import { PlatformWebView, type WebPageSource } from '@/platform/webview';
import { plainStore } from '@/platform/storage';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { urls } from '@/services/urls';
import { portalSignOnHtml, SUBMIT_SIGN_ON_SCRIPT } from './portalSignOn';

/**
 * Signs on to the member portal out of sight while its host screen is up: an invisible web view
 * whose page is a form of the stored user name and the current portal key, submitted as soon as
 * it has loaded. Nothing loads until the user name has been read (and nothing at all without
 * one). The form is rebuilt each time the host screen draws, and posted again only when its text
 * changes (a new key or user name). The portal's answer is followed out of sight and never read.
 */
export default function PortalSignOn() {
  // null until the stored user name has been read.
  const [userName, setUserName] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    plainStore
      .getItem(PLAIN_KEYS.username)
      .catch(() => null)
      .then((name) => {
        if (live) setUserName(name ?? '');
      });
    return () => {
      live = false;
    };
  }, []);

  const html = userName ? portalSignOnHtml(userName, globals.get('portalKey') ?? '') : null;
  const source = useMemo<WebPageSource | null>(() => (html === null ? null : { html, baseUrl: urls.config.portal.ssoDomain }), [html]);
  if (!source) return null;
  return (
    <View style={styles.hidden} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <PlatformWebView testID="portal-sign-on" hidden source={source} injectedJavaScript={SUBMIT_SIGN_ON_SCRIPT} style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { height: 0, opacity: 0, overflow: 'hidden' },
  web: { height: 0, opacity: 0 },
});
