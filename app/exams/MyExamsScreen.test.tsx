/*
 * Runs the member's examination list against a test server and checks what is drawn, which
 * requests are sent and what the dialogs say. Each test renders the screen in a stack, waits for a
 * known row, then presses buttons and reads the result from the screen, the server's request log
 * or the mocked dialog. Failures are produced by faults set on the server, so the screen's own
 * request code runs in those cases too. The withdrawal tests also fake the interval clock, which
 * must happen before the dialog opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { findActivity } from '../../server/activityStore';
import { myExamRows } from '../../server/enrolments';
import { NOTABLE } from '../../server/seed/activities';
import type { TestServer } from '../../server/testing';
import { setUpScreenServer } from '@/testing/screenServer';
import { renderStack } from '@/testing/renderStack';

// The dialog draws nothing here. Tests read its title, message and buttons from the recorded calls
// and press a button by calling its `onPress`.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null, forgetOpenDialogs: jest.fn() }));
// Links are recorded instead of opened, and each call reports success.
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));

/**
 * The screen server is set up for this member, and the expected rows and the request bodies are
 * checked against the same number.
 */
const DEMO = '100001';
/**
 * These names find their cards by exact text, so they must match the seeded activities to the
 * letter.
 */
const CBE = 'RQE Paper 1 (Computer-based Examination)';
const REMOTE = 'RQE Paper 2 (Remote Computer-based Examination)';
const PAPER = 'PPE Paper 1 (Paper-based Examination)';
const WITHDRAWN = 'ECE Paper (Computer-based Examination)';

/**
 * Filled in by the callback below, so it can be used inside the tests but not while the file is
 * being loaded.
 */
let server: TestServer;
/**
 * The screen and the link mock are required inside the callback, once the server has been handed
 * over, and not imported at the top.
 */
const ui = setUpScreenServer(
  (started) => {
    server = started;
    return {
      MyExamsScreen: require('./MyExamsScreen').default as typeof import('./MyExamsScreen').default,
      openExternal: require('@/platform/linking').openExternal as jest.Mock,
    };
  },
  { member: DEMO },
);

const requestsTo = (path: string) => server.control.restRequests(path);

/** The examination card that shows `name`. */
function card(name: string) {
  // The card is looked up afresh at each call, so a check after a reload sees the new card and not
  // an old element. If no card shows the name, `within` gets undefined and the test fails there.
  return within(screen.getAllByTestId('exam-enrolment-card').find((c) => within(c).queryByText(name))!);
}

async function showMyExams() {
  renderStack({ MyExams: ui.MyExamsScreen });
  // This row comes from the server, so once it shows, the list has loaded and its buttons can be
  // pressed.
  await screen.findByText(CBE);
}

it('shows the legend at once, then both kinds of rows in the order of the reply, each drawn by its own card', async () => {
  renderStack({ MyExams: ui.MyExamsScreen });
  expect(screen.getByText('My Exams')).toBeTruthy();
  // There is no `await` before these checks: the legend must be there on the first render, without
  // the reply.
  for (const label of ['Venue', 'Scheduling Deadline', 'Examination Date and Time', 'Proctor Language', 'Remarks']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  await screen.findByText(CBE);
  // Every row of the reply, in its order: the old flow's on the activity card, the others on the examination card.
  const reply = myExamRows(DEMO, server.baseUrl);
  // One pattern fetches both kinds of card in screen order. Two separate queries would lose how
  // they are mixed, and that is what the next check compares.
  const cards = screen.getAllByTestId(/^(activity-card|exam-enrolment-card)$/);
  expect(cards.map((c) => c.props.testID)).toEqual(reply.map((r) => (r.old_flow === true ? 'activity-card' : 'exam-enrolment-card')));
  // Cards and rows are paired by index, so a swapped pair of the same kind fails here although the
  // test IDs above would still agree.
  cards.forEach((c, i) => expect(within(c).getByText(reply[i].name)).toBeTruthy());
  expect(within(screen.getAllByTestId('activity-card')[0]).getByText(findActivity(NOTABLE.firstExam)!.name)).toBeTruthy();
  expect(screen.getAllByTestId('exam-enrolment-card')).toHaveLength(4);

  // Scheduled at the centre: time, confirmation number, venue with its link, Reschedule, both withdrawals.
  expect(card(CBE).getByText(/\(HKT, UTC\+8:00\)$/)).toBeTruthy();
  expect(card(CBE).getByText('Confirmation Number: CBE-240117')).toBeTruthy();
  expect(card(CBE).getByTestId('exam-venue-info')).toBeTruthy();
  expect(card(CBE).queryByText('Schedule')).toBeNull();
  expect(card(CBE).getByText('Reschedule')).toBeTruthy();
  expect(card(CBE).getByText('Withdraw (Admin Fee Waived)')).toBeTruthy();
  // Not yet scheduled, remote: the deadline, Schedule, the online examination notice, no confirmation number.
  expect(card(REMOTE).getByText('Schedule')).toBeTruthy();
  expect(card(REMOTE).queryByText(/Confirmation Number/)).toBeNull();
  expect(card(REMOTE).getByText('Online Examination')).toBeTruthy();
  // Paper-based: the time shows while nothing is scheduled; a venue without a link.
  expect(card(PAPER).getByText(/\(HKT, UTC\+8:00\)$/)).toBeTruthy();
  expect(card(PAPER).queryByTestId('exam-venue-info')).toBeNull();
  // Withdrawn: the header, the name, the proctor language, no button.
  expect(card(WITHDRAWN).getByText('Withdrawn')).toBeTruthy();
  expect(card(WITHDRAWN).getByText('Cantonese')).toBeTruthy();
  // Checking the role covers buttons of every label, so a withdrawn card cannot gain a new one
  // unnoticed.
  expect(card(WITHDRAWN).queryAllByRole('button')).toHaveLength(0);
});

it('the scheduling notice takes its wording from the mode and opens the link in the system browser on Continue', async () => {
  await showMyExams();
  fireEvent.press(card(REMOTE).getByText('Schedule'));
  // The first recorded call, taken apart in the order of the dialog's arguments.
  const [title, message, buttons, options] = ui.showDialog.mock.calls[0];
  expect(title).toBe('Schedule / Reschedule');
  expect(message).toMatch(/automatically synchronised from the Online Portal to the scheduling platform\.  Please update/);
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Continue', 'Cancel']);
  expect(options).toEqual({ cancelable: false });
  // The mock has no button to tap, so "Continue" is called directly. `act` waits for whatever the
  // handler starts before the link is checked.
  await act(async () => buttons[0].onPress());
  expect(ui.openExternal).toHaveBeenCalledWith(`${server.baseUrl}/site/exam-scheduling/schedule/1012`);

  fireEvent.press(card(CBE).getByText('Reschedule'));
  expect(ui.showDialog.mock.calls[1][1]).toMatch(/have been masked and display default information/);
  // Second call, third argument, second button: "Cancel" of the second notice. It may have no
  // handler at all, and the count staying at 1 shows that it opens no link.
  ui.showDialog.mock.calls[1][2][1].onPress?.();
  expect(ui.openExternal).toHaveBeenCalledTimes(1);
});

describe('the withdrawal dialog', () => {
  /**
   * Waits for the dialog with the real clock (only the dialog's one-second interval is faked, and
   * the testing library's own waiting would drive the faked clock).
   */
  async function until(check: () => unknown | Promise<unknown>) {
    // Tries up to about ten seconds: attempts 0 to 1000 each wait 10 ms after a failure, and the
    // next failure is thrown with its own message, so the test reports the check that did not
    // hold.
    for (let i = 0; ; i++) {
      try {
        await check();
        return;
      } catch (error) {
        if (i > 1000) throw error;
        // The pause runs inside `act`, so state changes caused by replies arriving meanwhile are
        // applied before the next try.
        await act(() => new Promise((r) => setTimeout(r, 10)));
      }
    }
  }

  async function dialogShown() {
    await until(() => screen.getByTestId('withdraw-dialog'));
    return within(screen.getByTestId('withdraw-dialog'));
  }

  // The list names what stays real. `setInterval` is not on it and so obeys `advanceTimersByTime`,
  // while `setTimeout` stays real for the waiting in `until`.
  const countdown = () => jest.useFakeTimers({ doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout'] });

  it('holds "Yes" for ten seconds, then sends the fee-waived withdrawal to its own path and reloads rows and notes', async () => {
    await showMyExams();
    // Switched on before the press, because an interval already started on the real clock would
    // not follow the faked one.
    countdown();
    fireEvent.press(card(CBE).getByText('Withdraw (Admin Fee Waived)'));
    const dialog = await dialogShown();
    expect(dialog.getByText('Withdraw (Admin fee waived)')).toBeTruthy();
    expect(dialog.getByText(/withdraw with the administration fee waived once per year/)).toBeTruthy();
    expect(dialog.getByText('Yes (10)')).toBeTruthy();
    // Seven of the ten seconds pass, so the label reads 10 - 7 = 3. The press on it must send
    // nothing; three more seconds remove the number and the next press counts.
    act(() => jest.advanceTimersByTime(7000));
    fireEvent.press(dialog.getByText('Yes (3)'));
    expect(await requestsTo('api/member/withdrawspactivity')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(dialog.getByText('Yes'));
    await until(() => expect(card(CBE).getByText('Withdrawn')).toBeTruthy());
    const sends = await requestsTo('api/member/withdrawspactivity');
    expect(sends).toHaveLength(1);
    // Anchored at both ends, so the body holds these two fields and nothing else. The application
    // number may be any digits.
    expect(sends[0].body).toMatch(new RegExp(`^mem_id=${DEMO}&act_app_id=\\d+$`));
    expect(await requestsTo('api/member/withdrawactivity')).toHaveLength(0);
    // One read from the first load and one from the reload after the withdrawal.
    expect(await requestsTo('api/member/getmyexamnote')).toHaveLength(2);
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  });

  it('the ordinary withdrawal has its own title and text; "No" sends nothing and a new opening counts from 10 again', async () => {
    await showMyExams();
    countdown();
    fireEvent.press(card(CBE).getByText('Withdraw'));
    // Declared with `let` because closing removes this dialog; the second opening has to be looked
    // up again.
    let dialog = await dialogShown();
    expect(dialog.getByText('Withdrawal Application')).toBeTruthy();
    expect(dialog.getByText(/Withdrawal from an examination is final/)).toBeTruthy();
    act(() => jest.advanceTimersByTime(6000));
    expect(dialog.getByText('Yes (4)')).toBeTruthy();
    fireEvent.press(dialog.getByText('No'));
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
    fireEvent.press(card(CBE).getByText('Withdraw'));
    dialog = await dialogShown();
    // The first opening stopped at 4. Seeing 10 here shows that the count is not carried over.
    expect(dialog.getByText('Yes (10)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(dialog.getByText('Yes'));
    await until(async () => expect(await requestsTo('api/member/withdrawactivity')).toHaveLength(1));
    expect(await requestsTo('api/member/withdrawspactivity')).toHaveLength(0);
    await until(() => expect(card(CBE).getByText('Withdrawn')).toBeTruthy());
  });

  it('opens nothing when the withdrawal texts do not load', async () => {
    await showMyExams();
    // Set after the list has loaded, so only the read made by the press is dropped.
    await server.control.fault({ path: 'api/member/getwithdrawmsg', drop: true });
    const service = require('@/exams/examCalls') as typeof import('@/exams/examCalls');
    // The spy still calls the real function; it is there to get hold of the promise the card is
    // waiting for.
    const asked = jest.spyOn(service, 'readWithdrawMsg');
    fireEvent.press(card(PAPER).getByText('Withdraw'));
    await until(async () => expect(await requestsTo('api/member/getwithdrawmsg')).toHaveLength(1));
    // The card has read the failed load once the call it awaits has settled (its own await runs first).
    expect(asked).toHaveBeenCalledTimes(1);
    // The last check is for something absent, which would also pass if it ran too early. Waiting
    // for the same promise first gives the card its chance to open the dialog.
    await act(async () => {
      await Promise.resolve(asked.mock.results[0].value).catch(() => undefined);
    });
    asked.mockRestore();
    expect(screen.queryByTestId('withdraw-dialog')).toBeNull();
  });

  it('a refused withdrawal says so and keeps the list as it was', async () => {
    await showMyExams();
    // The HTTP status is 200, so the refusal can be read only from the body.
    await server.control.fault({ path: 'api/member/withdrawactivity', status: 200, body: '{"status":"error"}', contentType: 'application/json' });
    countdown();
    fireEvent.press(card(PAPER).getByText('Withdraw'));
    const dialog = await dialogShown();
    act(() => jest.advanceTimersByTime(10000));
    fireEvent.press(dialog.getByText('Yes'));
    await until(() => expect(ui.showDialog).toHaveBeenCalledWith('Notice', 'Error, Please try again later.', expect.anything(), expect.anything()));
    // The one request is the first load: a refusal does not reload the list.
    expect(await requestsTo('api/member/getmyexams')).toHaveLength(1);
  });
});

it('Remarks before the first load shows the two headings over empty blocks; a tap on the backdrop hides them', async () => {
  // The delay holds back the first reply for 300 ms, which leaves time to open the notes while
  // they are still empty.
  await server.control.fault({ path: 'api/member/getmyexams', delayMs: 300, times: 1 });
  renderStack({ MyExams: ui.MyExamsScreen });
  fireEvent.press(screen.getByText('Remarks'));
  expect(screen.getByText('General Note')).toBeTruthy();
  expect(screen.getByText('Notes for taking Computer-based Examinations')).toBeTruthy();
  expect(screen.queryByText(/Please bring your identity document/)).toBeNull();
  fireEvent.press(screen.getByTestId('notes-backdrop'));
  expect(screen.queryByText('General Note')).toBeNull();
  // Once the rows are in, the same button shows the note text that was absent before.
  await screen.findByText(CBE);
  fireEvent.press(screen.getByText('Remarks'));
  expect(screen.getByText(/Please bring your identity document/)).toBeTruthy();
});

it('offline shows "Poor Connection"', async () => {
  await server.control.fault({ path: 'api/member/getmyexams', drop: true });
  renderStack({ MyExams: ui.MyExamsScreen });
  // The whole list of titles is compared, so a second dialog of any title would fail the test too.
  await waitFor(() => expect(ui.showDialog.mock.calls.map((c) => c[0])).toEqual(['Poor Connection']));
  expect(screen.getByText('Remarks')).toBeTruthy();
});

describe('in Chinese', () => {
  // Runs even after a failed test, so the language does not leak into the tests that look for
  // English text.
  afterEach(() => ui.chinese.restoreEnglish());

  it('shows the legend, the cards and the notes in Chinese', async () => {
    // The language is switched before rendering, so the first load already runs in Chinese.
    ui.chinese.speakChinese();
    const { tc } = require('@/texts/tc') as typeof import('@/texts/tc');
    renderStack({ MyExams: ui.MyExamsScreen });
    await screen.findByText(CBE);
    expect(screen.getByText(tc.navigationTitle.exam)).toBeTruthy();
    expect(screen.getByText(tc.examDetail.deadline)).toBeTruthy();
    expect(card(WITHDRAWN).getByText(tc.activity.examWithdrawn)).toBeTruthy();
    expect(card(CBE).getByText(`${tc.examPage.confirmNo}: CBE-240117`)).toBeTruthy();
    fireEvent.press(screen.getByText(tc.examPage.remark));
    expect(screen.getByText(tc.examPage.general)).toBeTruthy();
    // The headings come from the app's text table, but this sentence belongs to the loaded notes,
    // so it shows that the content is Chinese as well.
    expect(screen.getByText(/每次應考請攜帶身份證明文件/)).toBeTruthy();
  });
});
