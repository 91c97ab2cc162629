/**
 * Every read of every screen, failed four ways, against the stand-in: what the member sees.
 *
 * A server error page, a success that is not JSON and a dropped connection show one "Poor
 * Connection"; a refused token renewal is the one "Expired Session" sign-out. In every case the
 * screen claims no false "nothing", its busy indicators end, and nothing is written.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import type { StackScreen } from '@/testing/renderStack';
import { ActivityIndicator, RefreshControl, Text } from 'react-native';
import type { FaultRule, TestServer } from '../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null, forgetOpenDialogs: jest.fn() }));
jest.mock('@/platform/picturePicker', () => ({ pickSquarePicture: jest.fn() }));
jest.mock('@/platform/files', () => ({ downloadToFile: jest.fn(async () => 200) }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));
// The sign-out itself is tested with the session; here it shows its alert and leaves the stack as it is.
jest.mock('@/services/session', () => ({
  ...jest.requireActual('@/services/session'),
  handleExpiredSession: jest.fn(async () => (jest.requireActual('@/ui/alerts') as typeof import('@/ui/alerts')).apiLogout()),
}));

const DEMO = '100001';
const ASSOCIATE = '100005';

let server: TestServer;

const SCREENS: Record<string, () => StackScreen> = {
  MyBookmarks: () => require('@/activities/MyBookmarksScreen').default,
  MyActivities: () => require('@/activities/MyActivitiesScreen').default,
  MyECourses: () => require('@/activities/MyECoursesScreen').default,
  Calendar: () => require('@/activities/CalendarScreen').default,
  Detail: () => require('@/activities/DetailScreen').default,
  Enrollment: () => require('@/activities/EnrollmentScreen').default,
  MyExams: () => require('@/exams/MyExamsScreen').default,
  ExamPage: () => require('@/exams/ExamPageScreen').default,
  ExamDetail: () => require('@/exams/ExamDetailScreen').default,
  ExamTerms: () => require('@/exams/ExamTermsScreen').default,
  ExamRemote: () => require('@/exams/ExamRemoteScreen').default,
  ECredits: () => require('@/hub/ECreditsScreen').default,
  Downloads: () => require('@/hub/DownloadScreen').default,
  Setting: () => require('@/hub/SettingScreen').default,
  Profile: () => require('@/profile/ProfileScreen').default,
  SignUp: () => require('@/membership/SignUpScreen').default,
  Credential: () => require('@/membership/CredentialScreen').default,
  Questionnaire: () => require('@/membership/QuestionnaireScreen').default,
  MemAppReview: () => require('@/membership/MemAppReviewScreen').default,
};

const app = setUpScreenServer((started) => {
  server = started;
  const stack = require('@/testing/renderStack');
  return {
    renderStack: stack.renderStack as typeof import('@/testing/renderStack').renderStack,
    navigateTo: stack.navigateTo as typeof import('@/testing/renderStack').navigateTo,
    store: require('@/frame/store') as typeof import('@/frame/store'),
    refreshXevSession: require('@/services/xevSession').refreshXevSession as typeof import('@/services/xevSession').refreshXevSession,
    screen: (name: string): StackScreen => SCREENS[name](),
  };
});

beforeEach(() => {
  app.globals.set('timers', []);
  app.store.resetBookmarks();
});

afterEach(() => {
  for (const id of app.globals.get('timers') ?? []) clearInterval(id);
});

/** Where a screen goes next: its name, so a test sees whether the road went on. */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** A tab screen, which the main screen gives a way to change tabs. */
const TABS = {
  Notifications: () => require('@/hub/NotificationsScreen').default as typeof import('@/hub/NotificationsScreen').default,
  Passes: () => require('@/hub/PassesScreen').default as typeof import('@/hub/PassesScreen').default,
};
const tab = (name: keyof typeof TABS) =>
  function Tab({ navigation }: { navigation: ScreenNavigation }) {
    const Screen = TABS[name]();
    return <Screen navigation={navigation} changeTab={() => undefined} />;
  };

/** Renders `first` with stubs for every other route, then opens it with `params`. */
async function open(first: string, params?: object, own: Record<string, StackScreen> = {}) {
  const screens: Record<string, StackScreen> = { Start: Stub };
  for (const name of ['Detail', 'Checkout', 'WebView', 'ExamTerms', 'ExamRemote', 'ExamDetail', 'ExamPage', 'Filter', 'Calendar', 'MemAppReview', 'Social', 'Contacts']) {
    screens[name] = Stub;
  }
  for (const name of ['EditEducation', 'EditProfessional', 'EditMembership', 'EditRegulatory', 'EditEmployment']) screens[name] = Stub;
  Object.assign(screens, own);
  screens[first] = own[first] ?? app.screen(first);
  app.renderStack(screens);
  await app.navigateTo(first, params);
}

async function examCategory(id: number) {
  const reply = await fetch(`${server.restUrl}api/exam/getcategoriesv2?lang=en`, {
    headers: { Authorization: `Bearer ${server.tokens.issue(DEMO).access_token}` },
  });
  const { data } = (await reply.json()) as { data: { id: number; papers: { shortName: string }[] }[] };
  return data.find((c) => c.id === id)!;
}

/** The examination page of a category with the booking screens live, then the presses that lead to the read. */
async function bookExam(categoryId: number, presses: string[]) {
  const examDetail = await examCategory(categoryId);
  await open('ExamPage', { examDetail }, { ExamDetail: app.screen('ExamDetail'), ExamTerms: app.screen('ExamTerms'), ExamRemote: app.screen('ExamRemote') });
  for (const text of presses) fireEvent.press(await screen.findByText(text));
}

const press = async (text: string) => fireEvent.press(await screen.findByText(text));

interface Row {
  /** The screen and what it reads. */
  name: string;
  member?: string;
  /** The path whose read fails. */
  path: string;
  /** Brings the screen to the read (the fault `rule` is already set). */
  reach: (rule: Omit<FaultRule, 'path'>) => Promise<void>;
  /** Texts that would claim "nothing". */
  empty?: (string | RegExp)[];
  /** What else must hold once the failure shows: the road stopped, a submit off. */
  then?: () => void;
  /** Further faults this read must also take for a failure (beside the four every read takes). */
  more?: (keyof typeof MORE_FAULTS)[];
}

/** Replies that look like answers but hold no record: a server error all the same. */
const MORE_FAULTS = {
  'a 500 answered in JSON': { status: 500, body: '{"Message":"An error has occurred."}', contentType: 'application/json' },
  'a 200 without the record': { status: 200, body: '{"status":"success"}', contentType: 'application/json' },
} satisfies Record<string, Omit<FaultRule, 'path'>>;

/** No "Join Membership" (so no new application) on a step that was not read. */
const noJoin = () => expect(screen.queryByText('Join Membership')).toBeNull();

const ROWS: Row[] = [
  { name: 'My Bookmarks: the bookmarked activities', path: 'api/member/getbookmarkedactivities', reach: () => open('MyBookmarks'), empty: ['No bookmarks.'] },
  { name: 'My Activities: the enrolments', path: 'api/member/getmyactivities', reach: () => open('MyActivities'), empty: ['No Activities'] },
  { name: 'My eCourses: the enrolments', path: 'api/member/getmyactivities', reach: () => open('MyECourses'), empty: ['No eCourses.'] },
  { name: 'My Exams: the examinations', path: 'api/member/getmyexams', reach: () => open('MyExams'), then: () => expect(screen.queryByTestId('exam-enrolment-card')).toBeNull() },
  {
    name: 'My Exams: the withdrawal texts',
    path: 'api/member/getwithdrawmsg',
    reach: async () => {
      await open('MyExams');
      await screen.findAllByTestId('exam-enrolment-card');
      fireEvent.press(within(screen.getAllByTestId('exam-enrolment-card').find((c) => within(c).queryByText('PPE Paper 1 (Paper-based Examination)'))!).getByText('Withdraw'));
    },
    then: () => expect(screen.queryByTestId('withdraw-dialog')).toBeNull(),
  },
  { name: 'Calendar: the month’s activities', path: 'api/activity/getactivitiesbymonth', reach: () => open('Calendar'), empty: [/^No activities on/] },
  {
    name: 'Activity detail: the activity record',
    path: 'api/activity/getactivitybyid',
    reach: () => open('Detail', { activity: { activity_id: 2, name: 'An activity' } }),
  },
  {
    name: 'Enrol Now: the examination categories',
    path: 'api/exam/getcategoriesv2',
    reach: async () => {
      await open('Enrollment');
      await press('Exams');
    },
  },
  { name: 'Booking: the places of a paper', path: 'api/exam/getpaperoptions', reach: () => bookExam(101, ['RQE Paper 3']), then: () => expect(screen.queryByText('Hong Kong')).toBeNull() },
  {
    name: 'Booking: the sessions of a paper-based option',
    path: 'api/exam/getpbe',
    reach: () => bookExam(102, ['PPE Paper 2', 'Hong Kong', 'Paper-based Examination, Central Library']),
    then: () => expect(screen.queryByText('Exam Session')).toBeNull(),
  },
  {
    name: 'Booking: the terms, on "Next"',
    path: 'api/exam/getexamterms',
    reach: () => bookExam(101, ['RQE Paper 3', 'Hong Kong', 'QORA Examination Centre, Wan Chai', 'Next']),
    then: () => expect(screen.queryByText('Add to Cart')).toBeNull(),
  },
  {
    name: 'Booking: the examination fee',
    path: 'api/exam/getexamfee',
    reach: () => bookExam(101, ['RQE Paper 3', 'Hong Kong', 'QORA Examination Centre, Wan Chai', 'Next']),
    then: () => expect(screen.queryByText('Add to Cart')).toBeNull(),
  },
  {
    name: 'Booking: the remote self-check',
    path: 'api/exam/getremotechecklist',
    reach: () => bookExam(101, ['RQE Paper 3', 'Overseas', 'Remote Examination', 'English']),
    then: () => expect(screen.queryByText('Computer and network')).toBeNull(),
  },
  { name: 'eCredits: the vouchers', path: 'api/member/GetECredits', reach: () => open('ECredits'), empty: ['No eCredit.'] },
  { name: 'Downloads: the materials', path: 'api/member/GetDownloadMaterials', reach: () => open('Downloads'), empty: ['No downloads.'] },
  { name: 'Notifications: the notices', path: 'api/pushnotification/getnotifications', reach: () => open('Notifications', undefined, { Notifications: tab('Notifications') }), empty: ['No notification'] },
  { name: 'Passes: the enrolments', path: 'api/member/getmyactivities', reach: () => open('Passes', undefined, { Passes: tab('Passes') }), empty: ['Get Started'] },
  { name: 'Settings: the application step', path: 'api/membership/checkprogress', reach: () => open('Setting'), then: noJoin, more: ['a 500 answered in JSON', 'a 200 without the record'] },
  {
    name: 'Settings: the application step, read again on "Join Membership"',
    member: ASSOCIATE,
    path: 'api/membership/checkprogress',
    reach: async (rule) => {
      await server.control.clearFaults();
      await open('Setting', undefined, { MembershipApp: Stub });
      await screen.findByText('Join Membership');
      await server.control.fault({ path: 'api/membership/checkprogress', ...rule });
      await press('Join Membership');
    },
    then: () => {
      expect(screen.queryByText('screen:MembershipApp')).toBeNull();
      noJoin();
    },
    more: ['a 500 answered in JSON', 'a 200 without the record'],
  },
  {
    name: 'Settings: the portal road’s key',
    path: 'api/member/getssokey',
    reach: async () => {
      await open('Setting');
      await press('Communication Preference');
    },
    then: () => expect(screen.queryByText('screen:WebView')).toBeNull(),
  },
  {
    name: 'Personal details: the profile',
    member: ASSOCIATE,
    path: 'api/profile/GetMemberProfile',
    reach: () => open('SignUp'),
    then: () => expect(screen.getByTestId('signup-next')).toBeDisabled(),
  },
  { name: 'Credentials: the profile', member: ASSOCIATE, path: 'api/profile/GetMemberProfile', reach: () => open('Credential') },
  { name: 'Credentials: the stored answers', member: ASSOCIATE, path: 'api/membership/getanswers', reach: () => open('Credential') },
  {
    name: 'Questionnaire: the stored answers',
    member: ASSOCIATE,
    path: 'api/membership/getanswers',
    reach: () => open('Questionnaire'),
    then: () => expect(screen.getByTestId('questionnaire-review')).toBeDisabled(),
  },
  { name: 'Profile: the profile', path: 'api/profile/GetMemberProfile', reach: () => open('Profile') },
  { name: 'Profile: the application step', path: 'api/membership/checkprogress', reach: () => open('Profile'), more: ['a 500 answered in JSON', 'a 200 without the record'] },
  { name: 'Review: the profile', member: ASSOCIATE, path: 'api/profile/GetMemberProfile', reach: () => open('MemAppReview') },
  { name: 'Review: the stored answers', member: ASSOCIATE, path: 'api/membership/getanswers', reach: () => open('MemAppReview') },
];

const FAULTS: [string, Omit<FaultRule, 'path'>, 'Poor Connection' | 'Expired Session'][] = [
  ['a 500 with an HTML page', { status: 500, body: '<html><body>Server Error</body></html>', contentType: 'text/html' }, 'Poor Connection'],
  ['a 200 that is not JSON', { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }, 'Poor Connection'],
  ['a dropped connection', { drop: true }, 'Poor Connection'],
  // No refresh token is stored: the renewal the 401 starts is refused.
  ['a refused renewal', { status: 401, body: '{"Message":"Authorization has been denied for this request."}', contentType: 'application/json', times: 1 }, 'Expired Session'],
];

const CASES = ROWS.flatMap((row) =>
  [...FAULTS, ...(row.more ?? []).map((fault) => [fault, MORE_FAULTS[fault], 'Poor Connection'] as const)].map(
    ([fault, rule, shown]) => [row.name, fault, row, rule, shown] as const,
  ),
);

const dialogTitles = () => app.showDialog.mock.calls.map((call) => call[0] as string);
const READ_OR_RENEWAL = new Set(['GET', 'HEAD']);

it.each(CASES)('%s, on %s', async (_name, _fault, row, rule, shown) => {
  await storeMemberAndToken(server, row.member ?? DEMO);
  // The enrolment system's session, as the home load leaves it.
  await app.refreshXevSession();
  await server.control.fault({ path: row.path, ...rule });
  await server.control.clearRequests();
  await row.reach(rule);
  await waitFor(() => expect(dialogTitles()).toContain(shown));
  await act(async () => undefined);
  // Only the alert the failure calls for; "Poor Connection" shows once however many loads fail
  // together (the dialog keeps one of its kind open), the sign-out once.
  expect(new Set(dialogTitles())).toEqual(new Set([shown]));
  if (shown === 'Expired Session') expect(dialogTitles()).toHaveLength(1);
  else for (const call of app.showDialog.mock.calls) expect(call[3]).toEqual(expect.objectContaining({ single: 'connection' }));
  // Busy indicators end.
  await waitFor(() => {
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    for (const control of screen.UNSAFE_queryAllByType(RefreshControl)) expect(control.props.refreshing).toBe(false);
  });
  for (const text of row.empty ?? []) expect(screen.queryByText(text)).toBeNull();
  row.then?.();
  // Nothing is written: only reads went out (and the renewal, which is refused).
  const writes = (await server.control.requests()).filter((r) => r.path.startsWith('/rest/') && !READ_OR_RENEWAL.has(r.method) && !r.path.endsWith('api/account/refreshlogin'));
  expect(writes.map((r) => r.path)).toEqual([]);
});
