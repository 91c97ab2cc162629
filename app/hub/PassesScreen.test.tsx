/*
 * Exercises the passes tab against a test server: which enrolments become cards, in what order and
 * with what content, and what the member sees when the list is empty, fails or is refused. The
 * expected cards come from the server's own seed and activity store, so they follow the seeded
 * data. Each test stores a member and token, renders the screen and waits for cards, a dialog or
 * the end of the refresh before checking. Faults last for one request and are set either before
 * the render or between two loads, depending on which load should meet them.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen, waitFor, within as inside } from '@testing-library/react-native';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigationDouble } from '@/testing/navigationDouble';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const DEMO = '100001';
const NEWBIE = '100003';
/**
 * These three hold types until the setup callback requires the modules, so they are usable inside
 * the tests but not while the file is being loaded.
 */
let PassesScreen: typeof import('./PassesScreen').default;
let NOTABLE: typeof import('../../server/seed/activities').NOTABLE;
let findActivity: typeof import('../../server/activityStore').findActivity;
const hub = setUpScreenServer(() => {
  PassesScreen = require('./PassesScreen').default;
  NOTABLE = require('../../server/seed/activities').NOTABLE;
  findActivity = require('../../server/activityStore').findActivity;
});

async function show(memberId = DEMO) {
  // Stored before the render, because the screen starts loading for this member as soon as it is
  // shown.
  await storeMemberAndToken(hub.server, memberId);
  const changeTab = jest.fn();
  const view = render(<PassesScreen navigation={navigationDouble()} changeTab={changeTab} />);
  return { changeTab, view };
}

const list = () => screen.getByTestId('passes');
/**
 * Calls the list's refresh handler directly in place of a pull gesture.
 */
const refresh = () => act(async () => list().props.refreshControl.props.onRefresh());
/**
 * Waits until the refresh spinner has stopped, which has to happen after failed and empty loads
 * too.
 */
const settled = () => waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

describe('the passes', () => {
  it('shows the demo member’s passes earliest first: QR codes for in-person courses, venue and instructions otherwise', async () => {
    await show();
    await screen.findByTestId(`pass-${NOTABLE.passExam}`);
    await screen.findAllByTestId('pass-qr');
    expect(within(`pass-${NOTABLE.passExam}`).queryByTestId('pass-qr')).toBeNull();
    expect(within(`pass-${NOTABLE.passExam}`).getByTestId('pass-venue').props.children).toBe(
      'QORA Examination Centre\n15/F, Harbour Tower\n1 Harbour Road, Wan Chai, Hong Kong',
    );
    // The spaces at both ends belong to the text: the card pads its footer with them, and an exact
    // match needs them.
    expect(within(`pass-${NOTABLE.passExam}`).getByText(' Present your HKID/passport and the admission form (for paper-based exams) at the venue. ')).toBeTruthy();

    // The course whose last lesson ended 44 minutes ago still shows, with the member's QR code.
    expect(within(`pass-${NOTABLE.passEnded}`).getByText(' Present this QR code at the venue ')).toBeTruthy();
    expect(within(`pass-${NOTABLE.passEnded}`).getByTestId('pass-qr').props.accessibilityLabel).toBe(DEMO);
    // Each QR code encodes the member id, 105 points square, dark blue on white.
    const codes = screen.UNSAFE_getAllByProps({ size: 105, color: '#02205D', backgroundColor: '#FFF' });
    // One code for each QR box, so no box is left with the blank placeholder.
    expect(codes.length).toBe(screen.getAllByTestId('pass-qr').length);
    expect(codes.every((code) => code.props.value === DEMO)).toBe(true);

    // The pattern takes digits only, which leaves out "pass-qr" and "pass-venue"; cutting the five
    // characters of "pass-" turns "pass-12" into 12.
    const ids = screen.getAllByTestId(/^pass-\d+$/).map((card) => Number(card.props.testID.slice(5)));
    // The store's dates carry no zone, so the Hong Kong offset is added; otherwise they would be
    // read in the zone of the machine running the test.
    const starts = ids.map((id) => Date.parse(`${findActivity(id)!.activity_from_date}+08:00`));
    // Compared with a sorted copy, since sorting in place would change the very list under test.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // E-courses and withdrawals never show.
    expect(ids).not.toContain(NOTABLE.firstEcourse);
    expect(ids).not.toContain(NOTABLE.firstCourse + 15);
  });

  it('keeps the passes shown when a reload finds none', async () => {
    await show();
    await screen.findAllByTestId('pass-qr');
    // Set after the first cards have come, so the empty list answers the reload.
    await hub.server.control.fault({ path: 'api/member/getmyactivities', status: 200, body: '{"data":[]}', contentType: 'application/json', times: 1 });
    await refresh();
    await settled();
    expect(screen.getByTestId(`pass-${NOTABLE.passExam}`)).toBeTruthy();
  });

  it('invites a member without enrolments to the enrolment tab', async () => {
    const { changeTab } = await show(NEWBIE);
    // The same kind of empty answer as in the reload test, but with no cards shown before it, so
    // the invitation appears.
    await screen.findByTestId('passes-empty');
    expect(screen.getByText('Get Started')).toBeTruthy();
    fireEvent.press(screen.getByText('View them here.'));
    expect(changeTab).toHaveBeenCalledWith('profile');
  });

  // The first entry of each row only completes the test's name; the second is the fault. No answer
  // and an error page must end the same way.
  it.each([
    ['offline', { drop: true }],
    ['after an error page', { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' }],
  ])('says "Poor Connection" %s, never "Get Started", and the member stays signed in', async (_when, fault) => {
    await hub.server.control.fault({ path: 'api/member/getmyactivities', ...fault, times: 1 });
    await show();
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Poor Connection');
    await settled();
    // A failed load says nothing about the member's enrolments, so the invitation must stay away.
    expect(screen.queryByTestId('passes-empty')).toBeNull();
    expect(await ExpoSecureStore.getItemAsync('access_token')).not.toBeNull();
    // The fault is used up by now, so this refresh brings the passes.
    await refresh();
    await screen.findAllByTestId('pass-qr');
    expect(screen.getByTestId(`pass-${NOTABLE.passExam}`)).toBeTruthy();
  });

  it('signs the member out when the session is refused', async () => {
    // A 200 reply with a message and no data counts as a refused session, not as an empty list of
    // passes.
    await hub.server.control.fault({ path: 'api/member/getmyactivities', status: 200, body: '{"Message":"Authorization has been denied for this request."}', contentType: 'application/json', times: 1 });
    await show();
    await waitFor(() => expect(hub.showDialog).toHaveBeenCalled());
    expect(hub.showDialog.mock.calls[0][0]).toBe('Expired Session');
    await settled();
    // The token may still be there when the dialog appears, so its removal is waited for.
    await waitFor(async () => expect(await ExpoSecureStore.getItemAsync('access_token')).toBeNull());
  });

  it('reads in Traditional Chinese', async () => {
    hub.chinese.speakChinese();
    const { view } = await show();
    await screen.findAllByTestId('pass-qr');
    expect(within(`pass-${NOTABLE.passExam}`).getByText(' 進入試場時，請出示香港身份證/護照，及准考證(適用於筆試模式考試) ')).toBeTruthy();
    expect(hub.chinese.textsLeftUntranslated(view.toJSON())).toEqual([]);
  });
});

/** Queries inside one card. */
function within(testID: string) {
  // Throws when the card itself is missing, so a check that something is absent inside a card
  // cannot pass just because the card is not there.
  return inside(screen.getByTestId(testID));
}
