/*
 * Drives `launchActivity` through its branches with the dialog, the system browser and the
 * course-link request replaced by mocks. The session generation and the notice texts are the real
 * ones, so a sign-out can be played out and dialogs are compared by their wording. `launch` runs
 * one record to its end and returns the navigation calls and the busy marks in the order they
 * came.
 */
import { showDialog } from '@/platform/dialog';
import { openExternal } from '@/platform/linking';
import { nextGeneration } from '@/services/sessionGeneration';
import { requestCourseLink } from './activityCalls';
import { launchActivity } from './launchActivity';

// Jest moves these `jest.mock` calls above the imports, so `launchActivity` already receives the
// mocks when it loads.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true) }));
jest.mock('./activityCalls', () => ({ requestCourseLink: jest.fn() }));

function nav() {
  const calls: string[] = [];
  return {
    calls,
    popToTop: jest.fn(() => void calls.push('popToTop')),
    canGoBack: jest.fn(() => true),
    goBack: jest.fn(() => void calls.push('goBack')),
  };
}

/**
 * Awaiting the launch means nothing is still pending when a test looks at the mocks.
 */
async function launch(record: object) {
  const navigation = nav();
  const busy: boolean[] = [];
  await launchActivity(record, navigation as never, (b) => busy.push(b));
  return { navigation, busy };
}

// `mockClear` forgets the calls but keeps `openExternal` resolving to true; `mockReset` also drops
// the reply a test gave, so it cannot carry over into the next one.
beforeEach(() => {
  jest.mocked(showDialog).mockClear();
  jest.mocked(openExternal).mockClear();
  jest.mocked(requestCourseLink).mockReset();
});

describe('starting an e-course or an online session', () => {
  // The record would fit all three ways of launching, which shows that the online-session link is
  // tried before the portal mark and the course id.
  it('opens the online-session link first, then lands on the main tabs, asking nothing else', async () => {
    const { navigation, busy } = await launch({ webex_url: 'https://meet.example/j/1', specialsso: 'Y', lms_course_id: 'LMS-1' });
    expect(openExternal).toHaveBeenCalledWith('https://meet.example/j/1');
    expect(navigation.calls).toEqual(['popToTop', 'goBack']);
    expect(requestCourseLink).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(busy).toEqual([true, false]);
  });

  it('only tells the member to use the portal for a portal course', async () => {
    const { navigation, busy } = await launch({ webex_url: '', specialsso: 'Y' });
    expect(showDialog).toHaveBeenCalledWith('Notice', 'Please access the course via QORA online portal', [{ text: 'OK' }], { cancelable: false });
    expect(openExternal).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('opens the signed-on course link of the e-learning site', async () => {
    jest.mocked(requestCourseLink).mockResolvedValue({ link: 'https://lms.example/sso?ticket=abc', refused: false });
    const { navigation } = await launch({ lms_course_id: 'LMS-20001' });
    expect(requestCourseLink).toHaveBeenCalledWith('LMS-20001');
    expect(openExternal).toHaveBeenCalledWith('https://lms.example/sso?ticket=abc');
    expect(navigation.calls).toEqual(['popToTop', 'goBack']);
  });

  // A reply that is not marked as refused still has its scheme checked: `javascript` is neither
  // http nor https, so the link stays unopened.
  it.each([
    ['a refusal', { link: '', refused: true }],
    ['a link that is no web address', { link: 'javascript:alert(1)', refused: false }],
  ])('shows "Error, Please try again later." for %s', async (_what, reply) => {
    jest.mocked(requestCourseLink).mockResolvedValue(reply);
    const { navigation } = await launch({ lms_course_id: 'LMS-1' });
    expect(showDialog).toHaveBeenCalledWith('Notice', 'Error, Please try again later.', [{ text: 'OK' }], { cancelable: false });
    expect(openExternal).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });

  it('opens nothing and shows nothing when the member signed out while the link was asked for', async () => {
    // The launch notes the generation before it asks for the link. Raising it inside the reply
    // makes the noted one out of date by the time the link arrives. The busy mark ends before that
    // check, so it is still cleared.
    jest.mocked(requestCourseLink).mockImplementation(async () => {
      nextGeneration();
      return { link: 'https://lms.example/sso?ticket=abc', refused: false };
    });
    const { navigation, busy } = await launch({ lms_course_id: 'LMS-1' });
    expect(openExternal).not.toHaveBeenCalled();
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // The launch catches the rejection itself, so `launch` resolves normally and the busy marks can
  // be read.
  it('only ends the busy mark when the request fails', async () => {
    jest.mocked(requestCourseLink).mockRejectedValue(new Error('offline'));
    const { busy, navigation } = await launch({ lms_course_id: 'LMS-1' });
    expect(busy).toEqual([true, false]);
    expect(showDialog).not.toHaveBeenCalled();
    expect(navigation.calls).toEqual([]);
  });
});
