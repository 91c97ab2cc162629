import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { downloadAndOpenPdf } from '@/platform/files';
import { PdfView } from '@/platform/pdf';
import { PlatformWebView, type PlatformWebViewHandle, type WebPageLoad, type WebPageSource } from '@/platform/webview';
import { getXevToken } from '@/services/tokens';
import { urls } from '@/services/urls';
import { strings, type TextKey } from '@/texts/strings';
import { notice } from '@/ui/alerts';
import { colors } from '@/ui/colors';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import { completionLoaded, headersFor, isPdfMode, isReportAddress, pageFailed, reachesCompletion, reachesGateway, reportDownloadHeaders } from './addressRules';
import { announcePaymentPageReached } from '@/cart/paymentPages';
import { injectedScript, scriptKindFor, SESSION_RELOAD_MESSAGE } from './injectedScripts';

/** A saved document is named by the current time in milliseconds. */
function pdfFileName(): string {
  return `${Date.now()}.pdf`;
}

function showNotice(messageKey: TextKey): void {
  notice(strings('notice'), strings(messageKey), 'OK');
}

/**
 * The in-app web view: portal, public-site and XEV pages, links of the server's HTML texts, and
 * PDF documents with a Download bar. It carries the XEV session into the XEV pages as a cookie,
 * hides the sites' own headers and footers, downloads the reports portal pages generate, and
 * empties the local cart when a payment reaches the gateway or completes. "Successful payment"
 * shows only once the completion page has loaded (a 2xx reply). A page that fails to load (in
 * transport, or answered with an error status) shows the web view's error, and the member stays
 * on the page.
 */
export default function WebViewScreen({ navigation, route }: RouteScreenProps<'WebViewScreen'>) {
  const params = route.params ?? {};
  const url = typeof params.url === 'string' ? params.url : '';
  const auth = params.auth;

  // Fixed when the screen is created.
  const [pdfMode] = useState(() => isPdfMode({ url, auth, isDownload: params.isDownload }));
  const [scriptKind] = useState(() => scriptKindFor(params, urls.config.portal.resetPassword));

  const [source] = useState<WebPageSource>(() => ({ uri: url }));
  // The XEV session id: null until it has been read, then the stored id or ''.
  const [sessionId, setSessionId] = useState<string | null>(null);
  const web = useRef<PlatformWebViewHandle>(null);
  const reportDownloading = useRef(false);
  const sessionReloaded = useRef(false);
  const completed = useRef(false);

  // Hardware back closes the screen; it does not step back through the page history.
  useCloseOnBack(navigation);

  useEffect(() => {
    let live = true;
    getXevToken()
      .catch(() => null)
      .then((id) => {
        if (live) setSessionId(id ?? '');
      });
    return () => {
      live = false;
    };
  }, []);

  // The page loads at once with the empty id; once the id is read, the page reloads so that the
  // session script runs with it. The hiding scripts of portal, site and password pages carry no
  // id, so those pages load once.
  useEffect(() => {
    if (sessionId !== null && !pdfMode && scriptKind === 'session') web.current?.reload();
  }, [sessionId, pdfMode, scriptKind]);

  const script = useMemo(
    () => injectedScript(scriptKind, { sessionId: sessionId ?? '', xevDomain: urls.xev.domain, xevHostname: urls.xev.hostname }),
    [scriptKind, sessionId],
  );

  async function downloadReport(address: string, headers: Record<string, string> | undefined): Promise<void> {
    web.current?.stopLoading();
    reportDownloading.current = true;
    try {
      await downloadAndOpenPdf({ url: address, fileName: pdfFileName(), headers });
    } catch {
      showNotice('webview.error');
    } finally {
      reportDownloading.current = false;
    }
  }

  function onShouldStartLoadWithRequest({ url: address }: { url: string }): boolean {
    if (isReportAddress(address) && !reportDownloading.current) {
      void downloadReport(address, reportDownloadHeaders(Platform.OS, 'beforeLoad', address, auth, urls.config.domain));
      return false;
    }
    return true;
  }

  function onNavigationStateChange({ url: address }: { url: string }): void {
    if (isReportAddress(address) && !reportDownloading.current) {
      void downloadReport(address, reportDownloadHeaders(Platform.OS, 'navigation', address, auth, urls.config.domain));
      return;
    }
    // The local cart empties there (its owner listens).
    if (reachesCompletion(address) || reachesGateway(address)) announcePaymentPageReached();
  }

  function onPageLoad({ url: address, status }: WebPageLoad): void {
    // A page its server answered with an error failed to load, as one that failed in transport.
    if (pageFailed(status)) {
      showNotice('webview.error');
      return;
    }
    if (!reachesCompletion(address) || completed.current) return;
    if (!completionLoaded(status)) {
      showNotice('webview.error');
      return;
    }
    completed.current = true;
    navigation.popToTop();
    showNotice('successPayment');
  }

  function onMessage(data: string): void {
    // The session script has set the XEV cookie: the page reloads once per screen, so a cookie
    // that will not take cannot loop the page.
    if (data === SESSION_RELOAD_MESSAGE && !sessionReloaded.current) {
      sessionReloaded.current = true;
      web.current?.reload();
    }
  }

  async function onDownloadPress(): Promise<void> {
    try {
      await downloadAndOpenPdf({ url, fileName: pdfFileName(), headers: headersFor(url, auth, urls.config.domain) });
    } catch {
      showNotice('webview.error');
    }
  }

  if (pdfMode) {
    return (
      <View style={styles.pdfScreen}>
        <Pressable
          testID="webview-download"
          accessibilityRole="button"
          style={styles.downloadBar}
          onPress={() => void onDownloadPress()}
        >
          <Text style={styles.downloadText}>{strings('downloads.download')}</Text>
        </Pressable>
        <PdfView testID="webview-pdf" uri={url} headers={headersFor(url, auth, urls.config.domain)} style={styles.pdf} />
      </View>
    );
  }

  return (
    <View style={styles.pageScreen}>
      <PlatformWebView
        ref={web}
        testID="webview-page"
        style={styles.page}
        source={source}
        injectedJavaScript={script}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onLoadError={() => showNotice('webview.error')}
        onPageLoad={onPageLoad}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdfScreen: { flex: 1, backgroundColor: '#F0F1F2' },
  downloadBar: { width: '100%', height: 60, backgroundColor: '#F0F1F2', alignItems: 'center', justifyContent: 'center' },
  downloadText: { fontFamily: colors.regularFont, color: colors.qoraBlue, fontSize: 18 },
  pdf: { flex: 1, backgroundColor: '#F0F1F2' },
  pageScreen: { flex: 1, backgroundColor: '#DCDDDE' },
  page: { flex: 1, backgroundColor: 'transparent' },
});
