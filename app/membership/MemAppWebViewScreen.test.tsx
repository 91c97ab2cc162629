import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { TestServer } from '../../server/testing';
import { navigationDouble } from '@/testing/navigationDouble';
import { setUpScreenServer } from '@/testing/screenServer';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const NEWBIE = '100003';

let server: TestServer;
const ui = setUpScreenServer(
  (started) => {
    server = started;
    return {
      MemAppWebViewScreen: require('./MemAppWebViewScreen').default as typeof import('./MemAppWebViewScreen').default,
      membershipPaymentHtml: require('./membershipPayment').membershipPaymentHtml as typeof import('./membershipPayment').membershipPaymentHtml,
      reachesMembershipPaid: require('@/webview/addressRules').reachesMembershipPaid as typeof import('@/webview/addressRules').reachesMembershipPaid,
      xev: require('@/services/urls').urls.xev.domain as string,
    };
  },
  { member: NEWBIE },
);

beforeEach(() => ui.globals.clear('step'));

const dialogs = () => ui.showDialog.mock.calls.map((call) => [call[0], call[1]]);
const writes = async () => (await server.control.restRequests('api/membership/updateprogress')).map((r) => r.body);
const success = () => `${ui.xev}/appnrenew/paySuccess?order=MEM1`;

function open(params: object = { amount: 4500, app_type_id: 'M', ind_id: NEWBIE }) {
  render(<ui.MemAppWebViewScreen navigation={navigationDouble()} route={{ key: 'MemAppWebView-1', name: 'MemAppWebView', params }} />);
  const view = screen.getByTestId('membership-payment');
  const props = view.props as {
    source: { html: string; baseUrl: string };
    injectedJavaScript: string;
    onLoad: (e: { nativeEvent: { url: string } }) => void;
    onHttpError: (e: { nativeEvent: { url: string; statusCode: number } }) => void;
    onError: () => void;
  };
  return {
    props,
    loaded: (url: string, status?: number) =>
      act(() => {
        if (status !== undefined) props.onHttpError({ nativeEvent: { url, statusCode: status } });
        props.onLoad({ nativeEvent: { url } });
      }),
  };
}

describe('the membership payment page', () => {
  it('posts the four fields of the fee form to the payment page, in order, with its values escaped', () => {
    const html = ui.membershipPaymentHtml({ amount: 4500, app_type_id: 'M"><script>x</script>', ind_id: "100003'&" });
    const fields = [...html.matchAll(/<input type="text" name="([^"]+)" value="([^"]*)">/g)].map((m) => [m[1], m[2]]);
    expect(fields).toEqual([
      ['amount', '4500'],
      ['app_type_id', 'M&quot;&gt;&lt;script&gt;x&lt;/script&gt;'],
      ['Ind_id', '100003&#39;&amp;'],
      ['app_type', 'MemApp'],
    ]);
    expect(html).toContain(`<form name="pay" method="POST" action="${ui.xev}/api/sendPay"`);
    const { props } = open();
    expect(props.source.html).toContain('name="Ind_id" value="100003"');
    expect(props.injectedJavaScript).toContain('document.forms.pay');
  });

  it.each([
    ['https://xev.example/appnrenew/paySuccess', true],
    ['https://xev.example/xev/appnrenew/paySuccess?order=1', true],
    ['https://xev.example/appnrenew/payCancel?next=appnrenew/paySuccess', false],
    ['https://xev.example/pay#appnrenew/paySuccess', false],
  ])('%s reports a paid fee: %p', (address, paid) => {
    expect(ui.reachesMembershipPaid(address)).toBe(paid);
  });

  it('records the application as submitted on every report of its success page; reports during a write share it', async () => {
    const page = open();
    page.loaded(`${ui.xev}/api/sendPay`);
    page.loaded(`${ui.xev.replace('/xev', '')}/paygate/membership?order=MEM1`);
    expect(await writes()).toEqual([]);
    page.loaded(success());
    page.loaded(success());
    await waitFor(() => expect(ui.globals.get('step')).toBe('100'));
    expect(await writes()).toEqual([`id=${NEWBIE}&progress=100`]);
    page.loaded(success());
    await waitFor(async () => expect(await writes()).toHaveLength(2));
    expect(dialogs()).toEqual([]);
  });

  it('a refused write tells the member and is sent again at the next report', async () => {
    await server.control.fault({ path: '/rest/api/membership/updateprogress', status: 200, body: '{"status":"fail"}', times: 1 });
    const page = open();
    page.loaded(success());
    await waitFor(() => expect(dialogs()).toEqual([['', 'Update failed']]));
    expect(ui.globals.get('step')).toBeUndefined();
    page.loaded(success());
    await waitFor(() => expect(ui.globals.get('step')).toBe('100'));
    expect(await writes()).toHaveLength(2);
  });

  it('records the step the server took even when the member has left the page meanwhile, without an alert', async () => {
    await server.control.fault({ path: '/rest/api/membership/updateprogress', delayMs: 300, times: 1 });
    const page = open();
    page.loaded(success());
    await waitFor(async () => expect(await writes()).toHaveLength(1));
    screen.unmount();
    await waitFor(() => expect(ui.globals.get('step')).toBe('100'));
    expect(dialogs()).toEqual([]);
  });

  it('calls the fee paid only where the enrolment system shows the receipt of a paid payment; paying again shows it without a second charge', async () => {
    const page = open();
    // Each page as the enrolment system answers it, reported as the web view reports it.
    const visit = async (address: string, init: RequestInit = {}) => {
      const reply = await fetch(address, { redirect: 'manual', ...init });
      const next = reply.headers.get('location');
      if (next) return visit(new URL(next, address).toString());
      page.loaded(address, reply.ok ? undefined : reply.status);
      return { address, html: await reply.text() };
    };
    const origin = new URL(ui.xev).origin;
    const sendPay = () =>
      visit(`${ui.xev}/api/sendPay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `amount=4500&app_type_id=M&Ind_id=${NEWBIE}&app_type=MemApp`,
      });
    const gateway = await sendPay();
    const order = new URL(gateway.address).searchParams.get('order')!;
    // The receipt of a payment not yet paid is refused: nothing recorded, the page error shown.
    await visit(`${ui.xev}/appnrenew/paySuccess?order=${order}`);
    expect(dialogs()).toEqual([['Notice', 'Error Happened, please try again later.']]);
    const payment = /name="payment" value="([^"]+)"/.exec(gateway.html)![1];
    await visit(`${origin}/paygate/membership`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${order}&payment=${payment}&action=pay`,
    });
    await waitFor(async () => expect(await writes()).toHaveLength(1));
    const again = await sendPay();
    expect(again.address).toBe(`${ui.xev}/appnrenew/paySuccess?order=${order}`);
    await waitFor(async () => expect(await writes()).toEqual([`id=${NEWBIE}&progress=100`, `id=${NEWBIE}&progress=100`]));
    const paid = (await server.control.requests()).filter((r) => r.path === '/paygate/membership' && r.method === 'POST');
    expect(paid).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('a success page that fails to load records nothing and shows the page error', async () => {
    const page = open();
    page.loaded(success(), 409);
    expect(dialogs()).toEqual([['Notice', 'Error Happened, please try again later.']]);
    page.props.onError();
    expect(dialogs()).toHaveLength(2);
    expect(await writes()).toEqual([]);
  });

  it('a write that fails tells the member, and the page reported again sends it again', async () => {
    await server.control.fault({ path: '/rest/api/membership/updateprogress', drop: true, times: 1 });
    const page = open();
    page.loaded(success());
    await waitFor(() => expect(dialogs()).toEqual([['', 'Reception lost. Please check Internet connection']]));
    page.loaded(success());
    await waitFor(async () => expect(await writes()).toEqual([`id=${NEWBIE}&progress=100`, `id=${NEWBIE}&progress=100`]));
    expect(dialogs()).toHaveLength(1);
  });

  it('shows the page error in Chinese', () => {
    ui.chinese.speakChinese();
    try {
      const page = open();
      page.props.onError();
      expect(dialogs()[0][1]).not.toBe('Error Happened, please try again later.');
      expect(ui.chinese.textsLeftUntranslated(dialogs())).toEqual([]);
    } finally {
      ui.chinese.restoreEnglish();
    }
  });
});
