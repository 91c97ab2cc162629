import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { openExternal } from '@/platform/linking';
import { schemePolicy } from './schemePolicy';
import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewModule } from './types';

export type { PlatformWebViewHandle, PlatformWebViewProps, WebLoadRequest, WebNavigationState, WebPageLoad, WebPageSource } from './types';
export { schemePolicy } from './schemePolicy';

/**
 * The browser build's web view: a frame. The stand-in serves every site on the app's own origin,
 * so the frame can watch and script its pages as a phone's web view does. What a frame cannot do:
 * - send request headers with its address (`source.headers` is ignored; PDF documents that need
 *   them are fetched by the PDF view instead);
 * - ask before a server redirect or a script-driven navigation: those are seen right after they
 *   happen, and a refused one is stopped then. Link presses and form posts are asked before they go;
 * - report load failures directly: the frame has no error event. A load that ends on a page the
 *   frame cannot read, after a page or form of the app's origin led there, counts as a failed load
 *   (every site is on that origin, so it is the browser's error page); a page's HTTP status is read
 *   from its navigation timing where the browser keeps it.
 * Cookies are the page's own: the frame shares the app origin's cookie jar.
 */

const POLL_MS = 200;

/**
 * The page's own rule for what its frames may load: web addresses, and the blob addresses of the
 * PDF view. The browser applies it to every address a frame reaches, a server redirect, a meta
 * refresh or a page's script included, before that page can load: a page inside the web view can
 * never reach a data:, javascript:, file: or unknown-scheme page. (A redirect to a telephone or
 * mail link is blocked too; the links themselves go to the system when pressed.)
 */
export const FRAME_POLICY = "frame-src http: https: blob:";

function installFramePolicy(): void {
  if (typeof document === 'undefined' || document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Security-Policy');
  meta.setAttribute('content', FRAME_POLICY);
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

installFramePolicy();

type FrameWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(code: string): unknown;
};

function isInternal(address: string): boolean {
  return address === 'about:blank' || address === 'about:srcdoc';
}

/** Whether an address lies on the app's own origin. */
function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** The HTTP status of the frame's page, where the browser keeps it in the navigation timing. */
function pageStatus(win: FrameWindow): number | undefined {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus;
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

/**
 * An HTML page of the app's own with its script inside it, run as the page is read. A form it
 * submits then replaces the page in the browser's history instead of adding an entry (a form sent
 * before its page has finished loading does), so the hidden sign-on form and the payment form add
 * no step to the browser's Back.
 */
export function pageWithScript(html: string, script: string | undefined, hidden?: boolean): string {
  if (!script) return html;
  // Out of sight, a form's answer loads in a frame of its own, whose first page replaces its
  // blank start: the browser's history gets no entry from it.
  const answer = hidden ? '<iframe name="answer" hidden></iframe><script>for (var i = 0; i < document.forms.length; i++) document.forms[i].target = "answer";</script>' : '';
  const tag = `${answer}<script>${script.replace(/<\//g, '<\\/')}</script>`;
  const end = html.toLowerCase().lastIndexOf('</body>');
  return end < 0 ? html + tag : html.slice(0, end) + tag + html.slice(end);
}

export const PlatformWebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(function PlatformWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const seen = useRef<{ url: string | null; loading: boolean | null; doc: Document | null; approved: string | null }>({
    url: null,
    loading: null,
    doc: null,
    approved: null,
  });

  const { source } = props;
  const firstDecision = 'uri' in source ? schemePolicy(source.uri) : 'load';
  const firstUri = 'uri' in source ? source.uri : '';

  function frameWindow(): FrameWindow | null {
    return (frame.current?.contentWindow as FrameWindow | null | undefined) ?? null;
  }

  /** The frame's address, or null while its page is of another origin (then nothing is seen). */
  function address(): string | null {
    try {
      return frameWindow()?.location.href ?? null;
    } catch {
      return null;
    }
  }

  function systemLink(url: string) {
    const handler = latest.current.onSystemLink;
    if (handler) handler(url);
    else void openExternal(url);
  }

  /** The scheme rule, then the host's own rule. */
  function decide(url: string): boolean {
    const decision = schemePolicy(url, { ownPage: 'html' in latest.current.source });
    if (decision === 'system') {
      systemLink(url);
      return false;
    }
    if (decision === 'drop') return false;
    return latest.current.onShouldStartLoadWithRequest?.({ url, isTopFrame: true }) ?? true;
  }

  function stop() {
    try {
      frameWindow()?.stop();
    } catch {
      // another origin: nothing to stop from here
    }
  }

  function report(url: string, loading: boolean) {
    if (isInternal(url)) return;
    if (seen.current.url === url && seen.current.loading === loading) return;
    seen.current.url = url;
    seen.current.loading = loading;
    latest.current.onNavigationStateChange?.({ url, loading });
  }

  /** Gives a new page the message bridge and asks before its link presses and form posts. */
  function adopt(win: FrameWindow) {
    const doc = win.document;
    if (seen.current.doc === doc) return;
    seen.current.doc = doc;
    win.ReactNativeWebView = { postMessage: (data: unknown) => latest.current.onMessage?.(String(data)) };
    doc.addEventListener(
      'click',
      (event) => {
        if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        const url = anchor.href;
        const target = (anchor.getAttribute('target') ?? '').toLowerCase();
        if (!decide(url)) {
          event.preventDefault();
          return;
        }
        seen.current.approved = url;
        if (target && target !== '_self') {
          // A phone's web view opens no other window: the page itself goes there.
          event.preventDefault();
          win.location.href = url;
        }
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (!form || typeof form.getAttribute !== 'function') return;
        // Read the attribute: a field named "action" hides the form's own `action` property.
        const submitter = (event as SubmitEvent).submitter;
        const written = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
        let url: string;
        try {
          url = new URL(written, doc.baseURI).href;
        } catch {
          return;
        }
        if (!decide(url)) {
          event.preventDefault();
          return;
        }
        seen.current.approved = url;
      },
      true,
    );
  }

  /** A new address seen: ask after the fact unless it was asked before it went. */
  function check(url: string) {
    if (isInternal(url)) return;
    const approved = seen.current.approved;
    seen.current.approved = null;
    if (approved === url) return;
    if (!decide(url)) stop();
  }

  function tick() {
    const win = frameWindow();
    const url = address();
    if (!win || url === null) return;
    adopt(win);
    if (url !== seen.current.url) {
      check(url);
      let ready = false;
      try {
        ready = win.document.readyState === 'complete';
      } catch {
        ready = false;
      }
      report(url, !ready);
    }
  }

  function onLoad() {
    const win = frameWindow();
    const url = address();
    if (win && url === null) {
      const from = seen.current.approved ?? seen.current.url ?? firstUri;
      if (from && isOwnOrigin(from)) latest.current.onLoadError?.();
      return;
    }
    if (!win || url === null) return;
    adopt(win);
    if (url !== seen.current.url) check(url);
    const script = latest.current.injectedJavaScript;
    // The app's own page ran its script as it was read.
    if (script && !isInternal(url)) {
      try {
        win.eval(script);
      } catch {
        // a failing page script must not break the host
      }
    }
    report(url, false);
    if (!isInternal(url)) latest.current.onPageLoad?.({ url, status: pageStatus(win) });
  }

  useEffect(() => {
    const timer = setInterval(tick, POLL_MS);
    return () => clearInterval(timer);
    // tick reads the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (firstDecision === 'system') systemLink(firstUri);
  }, [firstDecision, firstUri]);

  useImperativeHandle(ref, () => ({
    stopLoading: stop,
    reload() {
      const element = frame.current;
      // Before its first page has come, the frame still shows its initial blank document: reloading
      // that would not load the page again, so the frame is sent to its address anew.
      if (element && address() === 'about:blank' && 'uri' in latest.current.source && schemePolicy(latest.current.source.uri) === 'load') {
        element.src = latest.current.source.uri;
        return;
      }
      try {
        frameWindow()?.location.reload();
      } catch {
        if (element) element.src = element.src;
      }
    },
  }));

  const frameProps: Record<string, unknown> = {
    ref: frame,
    title: 'web page',
    onLoad,
    style: { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: 'transparent' },
    // Scripts, forms, dialogs and downloads as in a phone's web view; no new windows and no
    // navigation of the app's own page.
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads',
  };
  if (props.autoplayMedia) frameProps.allow = 'autoplay; fullscreen';
  if ('html' in source) frameProps.srcDoc = pageWithScript(source.html, props.injectedJavaScript, props.hidden);
  else frameProps.src = firstDecision === 'load' ? source.uri : 'about:blank';

  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {/* A new HTML text of the app's own is a new frame: a frame's first page takes the place of
          its blank start in the browser's history, so the text's page adds no entry to Back. */}
      {createElement('iframe', { ...frameProps, key: 'html' in source ? source.html : 'page' })}
    </View>
  );
});

export const sendsRequestHeaders = false;

({ PlatformWebView, sendsRequestHeaders }) satisfies WebViewModule;
