import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view shows: an address (with request headers where the platform can send them) or an HTML text of the app's own. */
export type WebPageSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebLoadRequest {
  url: string;
  /** False for a load inside a frame of the page; absent where the platform cannot tell. */
  isTopFrame?: boolean;
}

/** A page of the web view has loaded, with its reply's HTTP status where the platform tells it. */
export interface WebPageLoad {
  url: string;
  /**
   * The HTTP status of the page's reply. A phone's web view tells only error statuses (400 and
   * above); absent, the page loaded without one.
   */
  status?: number;
}

export interface WebNavigationState {
  /** The current address of the page. */
  url: string;
  loading: boolean;
}

export interface PlatformWebViewProps {
  source: WebPageSource;
  /** Runs in every page the web view loads, once the page has loaded. */
  injectedJavaScript?: string;
  /**
   * Asked before each http(s) load; false keeps the web view from loading it. Addresses of other
   * schemes never reach it: the web view hands telephone, mail, message and store links to the
   * system and drops the rest.
   */
  onShouldStartLoadWithRequest?: (request: WebLoadRequest) => boolean;
  /** Each change of the navigation state, with the current address (one load may report several times). */
  onNavigationStateChange?: (state: WebNavigationState) => void;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** The page could not be loaded (it failed in transport). */
  onLoadError?: () => void;
  /** A page of the top frame has loaded: its server answered, with an error status or not. */
  onPageLoad?: (page: WebPageLoad) => void;
  /** Receives links for the system (telephone, mail, message, store); by default they open there. */
  onSystemLink?: (url: string) => void;
  /** A web view out of sight (a background sign-on): in the browser its pages add no entry to the history. */
  hidden?: boolean;
  /** Lets the page's video and sound start without a tap, inline (a video player page). */
  autoplayMedia?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PlatformWebViewHandle {
  stopLoading(): void;
  /** Reloads the page; asked for before the first page has loaded, it reloads once that page has. */
  reload(): void;
}

export interface WebViewModule {
  PlatformWebView: ForwardRefExoticComponent<PlatformWebViewProps & RefAttributes<PlatformWebViewHandle>>;
  /** Whether request headers of `source` reach the server (not in the browser build's frame). */
  sendsRequestHeaders: boolean;
}
