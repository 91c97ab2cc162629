import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewHttpErrorEvent, WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';
import { openExternal } from '@/platform/linking';
import { schemePolicy } from './schemePolicy';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebPageSource, WebViewModule } from './types';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebLoadRequest, WebNavigationState, WebPageLoad, WebPageSource } from './types';
export { schemePolicy } from './schemePolicy';

const BLANK: WebPageSource = { html: '' };

/**
 * The phones' web view. Scripts run, pages may not open windows by script, cookies are shared
 * with the app's cookie store, and link previews are allowed. Every load, the first one
 * included, passes the scheme rule first: only http(s) pages load.
 */
export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(props, ref) {
  const { source, injectedJavaScript, onShouldStartLoadWithRequest, onNavigationStateChange, onMessage, onLoadError, onPageLoad, onSystemLink, style, testID } =
    props;
  const inner = useRef<WebView>(null);
  const ownPage = 'html' in source;
  const systemLink = onSystemLink ?? ((url: string) => void openExternal(url));

  // A reload asked for before the first page has finished loading is held until it has: a phone's
  // web view may drop a reload of a page that has not yet shown.
  const firstLoadEnded = useRef(false);
  const reloadWaiting = useRef(false);
  useImperativeHandle(ref, () => ({
    stopLoading: () => inner.current?.stopLoading(),
    reload: () => {
      if (firstLoadEnded.current) inner.current?.reload();
      else reloadWaiting.current = true;
    },
  }));
  const onLoadEnd = () => {
    firstLoadEnded.current = true;
    if (reloadWaiting.current) {
      reloadWaiting.current = false;
      inner.current?.reload();
    }
  };

  // A page answered with an error status is reported once, with that status; its load that then
  // finishes is not reported again as a page without one. (Android may tell the error before the
  // page's load starts, so the mark lasts until that page's load has finished.)
  const httpErrorUrl = useRef<string | null>(null);
  const onHttpError = (event: WebViewHttpErrorEvent) => {
    httpErrorUrl.current = event.nativeEvent.url;
    onPageLoad?.({ url: event.nativeEvent.url, status: event.nativeEvent.statusCode });
  };
  const onLoad = (event: WebViewNavigationEvent) => {
    const { url } = event.nativeEvent;
    if (httpErrorUrl.current === url) {
      httpErrorUrl.current = null;
      return;
    }
    onPageLoad?.({ url });
  };

  // Android loads the first address without asking before it, so the first address is checked here.
  const firstDecision = 'uri' in source ? schemePolicy(source.uri) : 'load';
  const shown = firstDecision === 'load' ? source : BLANK;
  const firstUri = 'uri' in source ? source.uri : '';
  useEffect(() => {
    if (firstDecision === 'system') systemLink(firstUri);
    // Only a new first address counts; a new callback identity does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstDecision, firstUri]);

  const shouldStart = useMemo(
    () => (request: ShouldStartLoadRequest) => {
      const decision = schemePolicy(request.url, { ownPage: ownPage || request.isTopFrame === false });
      if (decision === 'system') {
        systemLink(request.url);
        return false;
      }
      if (decision === 'drop') return false;
      return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest({ url: request.url, isTopFrame: request.isTopFrame }) : true;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ownPage, onShouldStartLoadWithRequest, onSystemLink],
  );

  return (
    <WebView
      ref={inner}
      testID={testID}
      style={style}
      source={shown}
      originWhitelist={['*']}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      allowsLinkPreview
      mediaPlaybackRequiresUserAction={!props.autoplayMedia}
      allowsInlineMediaPlayback={Boolean(props.autoplayMedia)}
      injectedJavaScript={injectedJavaScript}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={(event: WebViewNavigation) => onNavigationStateChange?.({ url: event.url, loading: event.loading })}
      onMessage={(event: WebViewMessageEvent) => onMessage?.(event.nativeEvent.data)}
      onError={() => onLoadError?.()}
      onHttpError={onHttpError}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
    />
  );
});

export const sendsRequestHeaders = true;

({ PlatformWebView, sendsRequestHeaders }) satisfies WebViewModule;
