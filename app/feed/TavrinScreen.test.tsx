/*
 * Runs the insight screen against a test server, with dialogs and external links replaced by
 * mocks, and checks what is drawn for a full piece, for one without a body and after a failed
 * call. `setUpScreenServer` hands over the started server in a callback, which then requires the
 * screen. The tests render through `show` and wait for a first result before they look further,
 * because the piece arrives asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));

const MEMBER = '100001';
let server: TestServer;
/**
 * Only the type is taken here. The value is set in the set-up callback, so nothing may render the
 * screen before that has run.
 */
let TavrinScreen: typeof import('./TavrinScreen').default;
let chinese: typeof import('@/testing/chineseLocale');
const { showDialog } = jest.requireMock('@/platform/dialog') as { showDialog: jest.Mock };
const { openExternal } = jest.requireMock('@/platform/linking') as { openExternal: jest.Mock };

setUpScreenServer(
  (started) => {
    server = started;
    TavrinScreen = require('./TavrinScreen').default;
    chinese = require('@/testing/chineseLocale');
  },
  { member: MEMBER },
);

/**
 * The route carries an empty title, so a title seen on screen must have come from the server's
 * reply.
 */
function show(id: number) {
  const navigation = { goBack: jest.fn() } as never;
  render(<TavrinScreen navigation={navigation} route={{ key: 't', name: 'Tavrin', params: { item: { id, title: '' } } }} />);
}

it('loads the piece in the app language and shows its video from the video site above the body', async () => {
  show(301);
  await waitFor(() => expect(screen.getByTestId('tavrin-title').props.children).toBe('Three habits of resilient risk teams'));
  const [request] = (await server.control.requests()).filter((r) => r.path === '/rest/api/tavrin/GetTavrin');
  // The query is compared as one string, so `lang` standing before `id` is checked as well.
  expect(request.query).toBe('lang=en&id=301');
  // The header's title and the label over the piece.
  expect(screen.getAllByText('Insight')).toHaveLength(2);
  expect(screen.getByTestId('tavrin-video')).toBeTruthy();
  expect(screen.getByTestId('tavrin-body')).toBeTruthy();
});

it('shows no video box for a video on another site, and opens body links in the system browser', async () => {
  show(301);
  await waitFor(() => expect(screen.getByText('full study')).toBeTruthy());
  fireEvent.press(screen.getByText('full study'));
  expect(openExternal).toHaveBeenCalledWith('https://www.example.org/resilience');

  // A second render makes `screen` point at the new tree, so the null check below looks at piece
  // 303 and not at the video of 301.
  show(303);
  await waitFor(() => expect(screen.getByText('An interview on market conduct')).toBeTruthy());
  expect(screen.queryByTestId('tavrin-video')).toBeNull();
});

it('shows the label and title only for a piece without a body', async () => {
  show(304);
  await waitFor(() => expect(screen.getByTestId('tavrin-title').props.children).toBe('Coming soon: the annual conference'));
  expect(screen.queryByTestId('tavrin-body')).toBeNull();
  expect(screen.queryByTestId('tavrin-video')).toBeNull();
});

it('shows the failure in a plain alert when the piece cannot be loaded', async () => {
  await server.control.fault({ path: 'api/tavrin/GetTavrin', drop: true });
  show(301);
  await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
  // Index 2 is the button list: the screen passes the message first and undefined second.
  expect(showDialog.mock.calls[0][2]).toEqual([{ text: 'OK' }]);
  // A rejected call does not reach `setPiece`, so the initial empty title stays.
  expect(screen.getByTestId('tavrin-title').props.children).toBe('');
});

describe('in Chinese', () => {
  // Wrapped in a function because `chinese` is still unset when this block is registered; as a
  // hook it also runs after a failed test.
  afterEach(() => chinese.restoreEnglish());

  it('asks for the piece with "tc" and shows it under the Chinese header and label', async () => {
    chinese.speakChinese();
    show(301);
    await waitFor(() => expect(screen.getByTestId('tavrin-title').props.children).toBe('穩健風險團隊的三個習慣'));
    const [request] = (await server.control.requests()).filter((r) => r.path === '/rest/api/tavrin/GetTavrin');
    expect(request.query).toBe('lang=tc&id=301');
    expect(screen.getAllByText('觀點')).toHaveLength(2);
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect(await screen.findByText('完整研究')).toBeTruthy();
    // Stands after the wait for the body text, so the check covers the loaded piece and not just
    // the header.
    expect(chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
