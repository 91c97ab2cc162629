/*
 * Drives the browser's frame-based web view against a hand-made window object in place of a real
 * page. The test renderer hands that window to the component as its iframe's contentWindow, and
 * the host's callbacks are mocks. A test first changes the fake page, then calls load or poll so
 * that the component notices, and last checks the callbacks or the window. Link presses reach the
 * component only after a load or poll has attached its handlers to the current document.
 */
import { createRef } from 'react';
import TestRenderer, { act } from 'react-test-renderer';
import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';
import { PlatformWebView } from './index.web';

/** A same-origin page inside the frame, as far as the twin looks at it. */
function fakeFrameWindow(href: string) {
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const win = {
    location: { href, reload: jest.fn() },
    document: {
      readyState: 'complete',
      // The capture flag the component passes is ignored here; handlers run in the order they were
      // added.
      addEventListener: (type: string, fn: (event: unknown) => void) => (listeners[type] ??= []).push(fn),
    },
    stop: jest.fn(),
    eval: jest.fn(),
    /** The page's reply status as the browser's navigation timing keeps it (0: not kept). */
    responseStatus: 200,
    performance: { getEntriesByType: (type: string) => (type === 'navigation' ? [{ responseStatus: win.responseStatus }] : []) },
    ReactNativeWebView: undefined as undefined | { postMessage(d: unknown): void },
  };
  /** A new document in the same frame (after a navigation). */
  const navigate = (next: string) => {
    win.location.href = next;
    // The component tells pages apart by document identity, so a copy is needed: with the same
    // object it would take the page as already handled and attach nothing.
    win.document = { ...win.document };
    // Emptied in place because the copied addEventListener still writes to this same table. The
    // new document has no handlers until the next load or poll.
    for (const key of Object.keys(listeners)) delete listeners[key];
  };
  const click = (anchorHref: string, target = '') => {
    // The modifier keys are left out and so read as falsy, which makes this a plain left click;
    // the component ignores any other kind.
    const event = {
      defaultPrevented: false,
      button: 0,
      target: { closest: () => ({ href: anchorHref, getAttribute: () => target }) },
      preventDefault: jest.fn(() => {
        event.defaultPrevented = true;
      }),
    };
    for (const fn of listeners.click ?? []) fn(event);
    return event;
  };
  return { win, navigate, click };
}

/**
 * The href places the fake window and is the default source; a source in props replaces only the
 * latter, so a test of an HTML page passes both.
 */
function mount(props: Partial<PlatformWebViewProps>, href = 'http://127.0.0.1:8080/xev/api/checkout') {
  const frame = fakeFrameWindow(href);
  const ref = createRef<PlatformWebViewHandle>();
  const callbacks = {
    onNavigationStateChange: jest.fn(),
    onShouldStartLoadWithRequest: jest.fn(() => true),
    onMessage: jest.fn(),
    onSystemLink: jest.fn(),
  };
  let renderer!: TestRenderer.ReactTestRenderer;
  act(() => {
    renderer = TestRenderer.create(
      <PlatformWebView ref={ref} source={{ uri: href }} {...callbacks} {...props} />,
      { createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frame.win, src: href } : null) },
    );
  });
  const iframe = () => renderer.root.findByType('iframe' as never);
  const load = () => act(() => (iframe().props as { onLoad(): void }).onLoad());
  // The component looks every 200 ms, so 250 ms holds at least one look.
  const poll = () => act(() => jest.advanceTimersByTime(250));
  return { ...frame, ...callbacks, ref, iframe, load, poll, renderer };
}

// Must come before mount, which starts the polling interval.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the browser build's web view", () => {
  it('shows the address in a frame, reports it once loaded and runs the injected script there', () => {
    const view = mount({ injectedJavaScript: 'hidePortalHeader()' });
    expect((view.iframe().props as { src: string }).src).toBe('http://127.0.0.1:8080/xev/api/checkout');
    view.load();
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/xev/api/checkout', loading: false });
    expect(view.win.eval).toHaveBeenCalledWith('hidePortalHeader()');
  });

  it('reports a navigation it sees while polling, and stops one the host refuses', () => {
    const view = mount({});
    view.load();
    view.navigate('http://127.0.0.1:8080/paygate/pay?order=1');
    view.poll();
    // Loading is false at the first look because the fake document's readyState is always
    // "complete".
    expect(view.onNavigationStateChange).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/paygate/pay?order=1', loading: false });

    // Refuses one question only; later ones get true again. The page has already changed by the
    // time the host is asked, so refusing can only stop it.
    view.onShouldStartLoadWithRequest.mockReturnValueOnce(false);
    view.navigate('http://127.0.0.1:8080/portal/report/generate?id=2');
    view.poll();
    expect(view.onShouldStartLoadWithRequest).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/portal/report/generate?id=2', isTopFrame: true });
    expect(view.win.stop).toHaveBeenCalled();
  });

  it('asks before a link press goes, hands system links over and drops other schemes', () => {
    const view = mount({});
    view.load();

    // The scheme rule decides before the host's own rule, so the press is cancelled although the
    // host would answer true.
    const tel = view.click('tel:+85230000000');
    expect(tel.preventDefault).toHaveBeenCalled();
    expect(view.onSystemLink).toHaveBeenCalledWith('tel:+85230000000');

    const script = view.click('javascript:alert(document.cookie)');
    expect(script.preventDefault).toHaveBeenCalled();

    view.onShouldStartLoadWithRequest.mockReturnValueOnce(false);
    const report = view.click('http://127.0.0.1:8080/portal/report/generate?id=3');
    expect(report.preventDefault).toHaveBeenCalled();

    const page = view.click('http://127.0.0.1:8080/site/en/about/');
    expect(page.preventDefault).not.toHaveBeenCalled();
    // Once the approved page shows, the host is not asked about it a second time.
    const asked = view.onShouldStartLoadWithRequest.mock.calls.length;
    // The press left this address marked as approved. The poll finds the same address, clears the
    // mark and skips the question.
    view.navigate('http://127.0.0.1:8080/site/en/about/');
    view.poll();
    expect(view.onShouldStartLoadWithRequest.mock.calls.length).toBe(asked);
  });

  it('opens a link meant for another window in the frame itself', () => {
    const view = mount({});
    view.load();
    const press = view.click('http://127.0.0.1:8080/site/en/news/', '_blank');
    expect(press.preventDefault).toHaveBeenCalled();
    // The press itself is cancelled and the component assigns the address to the frame's own
    // location.
    expect(view.win.location.href).toBe('http://127.0.0.1:8080/site/en/news/');
  });

  it('reports each loaded page with its HTTP status where the browser keeps it', () => {
    const onPageLoad = jest.fn();
    const view = mount({ onPageLoad });
    view.load();
    expect(onPageLoad).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/xev/api/checkout', status: 200 });
    view.navigate('http://127.0.0.1:8080/xev/api/complete.jsp?order=1');
    view.win.responseStatus = 500;
    view.load();
    expect(onPageLoad).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/xev/api/complete.jsp?order=1', status: 500 });
    // A status of 0 means the browser kept none, so it is passed on as undefined. The address is
    // unchanged, yet the load is reported again: page loads, unlike navigation states, are not
    // filtered for repeats.
    view.win.responseStatus = 0;
    view.load();
    expect(onPageLoad).toHaveBeenLastCalledWith({ url: 'http://127.0.0.1:8080/xev/api/complete.jsp?order=1', status: undefined });
  });

  it('passes page messages to the host and offers stop and reload', () => {
    const view = mount({});
    view.load();
    // The bridge is put on the window during load; without it the optional call does nothing and
    // the next check fails.
    view.win.ReactNativeWebView?.postMessage('qora:xev-session-reload');
    expect(view.onMessage).toHaveBeenCalledWith('qora:xev-session-reload');
    view.ref.current?.reload();
    view.ref.current?.stopLoading();
    expect(view.win.location.reload).toHaveBeenCalledTimes(1);
    expect(view.win.stop).toHaveBeenCalledTimes(1);
  });

  it('sends a frame that still shows its initial blank document to its address again on reload', () => {
    const frame = fakeFrameWindow('about:blank');
    const node = { contentWindow: frame.win, src: '' };
    const ref = createRef<PlatformWebViewHandle>();
    act(() => {
      TestRenderer.create(<PlatformWebView ref={ref} source={{ uri: 'http://127.0.0.1:8080/xev/api/checkout' }} />, {
        createNodeMock: (element) => (element.type === 'iframe' ? node : null),
      });
    });
    // No load has happened, so the frame still stands at about:blank, and reload sets the
    // element's src instead of calling location.reload.
    ref.current?.reload();
    expect(node.src).toBe('http://127.0.0.1:8080/xev/api/checkout');
    expect(frame.win.location.reload).not.toHaveBeenCalled();
  });

  it('shows an HTML text of the app as the page', () => {
    const view = mount({ source: { html: '<form name="pay"></form>' } }, 'about:srcdoc');
    expect((view.iframe().props as { srcDoc: string }).srcDoc).toBe('<form name="pay"></form>');
  });

  it("runs the script of the app's own page as the page is read (its form then adds no history entry), not again once it has loaded", () => {
    const html = '<html><body><form name="sso"></form></body></html>';
    const view = mount({ source: { html }, injectedJavaScript: 'document.forms.sso.submit(); "</script>";' }, 'about:srcdoc');
    // The script goes in just before the closing body tag. Its own "</script>" becomes
    // "<\/script>", which means the same inside a JavaScript string but does not end the script
    // element early.
    expect((view.iframe().props as { srcDoc: string }).srcDoc).toBe(
      '<html><body><form name="sso"></form><script>document.forms.sso.submit(); "<\\/script>";</script></body></html>',
    );
    // The frame stands at about:srcdoc, an internal address, for which the load handler skips the
    // script.
    view.load();
    expect(view.win.eval).not.toHaveBeenCalled();
    // The portal's answer page is a page like any other.
    view.navigate('http://127.0.0.1:8080/portal-sso/api/ssologin');
    view.load();
    expect(view.win.eval).toHaveBeenCalledTimes(1);
  });

  it('never loads a first address of another scheme, and hands a telephone link to the system', () => {
    const dropped = mount({ source: { uri: 'javascript:alert(1)' } });
    expect((dropped.iframe().props as { src: string }).src).toBe('about:blank');
    // The link is handed over by an effect on mounting, with no load or press needed.
    const tel = mount({ source: { uri: 'tel:+85230000000' } });
    expect(tel.onSystemLink).toHaveBeenCalledWith('tel:+85230000000');
  });
});
