/*
 * Drives the hidden form through its two inputs: the user name, read asynchronously from storage,
 * and the portal key, read from globals at each draw. The tests set those two, render, and check
 * the HTML handed to the web view, so no server takes part. Both inputs outlive a render and are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { globals } from '@/frame/globals';
import { plainStore } from '@/platform/storage';
import PortalSignOn from './PortalSignOn';

const form = () => screen.queryByTestId('portal-sign-on', { includeHiddenElements: true });

beforeEach(async () => {
  await AsyncStorage.clear();
  globals.clear('portalKey');
});

describe('the hidden portal sign-on', () => {
  it('loads no form until the stored user name has been read, then submits the escaped form', async () => {
    let finishRead: (name: string | null) => void = () => undefined;
    // Holds the first read open until finishRead is called; later reads fall through to the real
    // store.
    const read = jest.spyOn(plainStore, 'getItem').mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    globals.set('portalKey', 'key-1');
    render(<PortalSignOn />);
    expect(form()).toBeNull();
    await act(async () => finishRead(`o'neil <&>`));
    const web = form()!;
    expect(web.props.source.html).toContain(`name="username" value="o&#39;neil &lt;&amp;&gt;"`);
    expect(web.props.source.html).toContain('name="SSOKey" value="key-1"');
    expect(web.props.injectedJavaScript).toContain('document.forms.sso');
    read.mockRestore();
  });

  it('posts again only when a redraw changes the key', async () => {
    await AsyncStorage.setItem('username', 'demo');
    const view = render(<PortalSignOn />);
    const first = (await screen.findByTestId('portal-sign-on', { includeHiddenElements: true })).props.source;
    expect(first.html).toContain('name="SSOKey" value=""');
    view.rerender(<PortalSignOn />);
    // Checks identity, not equality: the source is memoised on its HTML text, so an unchanged key
    // must give back the same object.
    expect(form()!.props.source).toBe(first);
    globals.set('portalKey', 'key-2');
    view.rerender(<PortalSignOn />);
    expect(form()!.props.source).not.toBe(first);
    expect(form()!.props.source.html).toContain('name="SSOKey" value="key-2"');
  });

  it('signs nobody on when no user name is stored', async () => {
    const read = jest.spyOn(plainStore, 'getItem');
    render(<PortalSignOn />);
    // Lets the component's own read settle first, otherwise the form would be absent merely
    // because the name was still pending.
    await act(async () => {
      await read.mock.results[0]?.value;
    });
    expect(form()).toBeNull();
    read.mockRestore();
  });
});
