/*
 * Runs the steps of the application on a real navigation stack against a test server, and judges
 * them by what the member sees, what the server receives and what it stores. A case signs a member
 * in and opens one real step among placeholders, waits for its loaded data, acts, and then looks
 * for the next placeholder or a dialog. Order matters: a fault meant for the loading must be set
 * before the step opens, and recorded requests are cleared after loading so that the first one
 * left belongs to the press. The server, the loaded screens and the global `step` are shared by
 * the cases, so leftovers are reset before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RecordedRequest, TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigateTo, renderStack, type StackScreen } from '@/testing/renderStack';

/**
 * Required at each call instead of imported at the top, so it comes from the module registry as it
 * stands while the test runs. The `typeof import` is only a type and loads nothing.
 */
const navigationRef = (): typeof import('@/frame/navigation/navigationRef').navigationRef => require('@/frame/navigation/navigationRef').navigationRef;
const sendResult: typeof import('@/frame/navigation/routeResults').sendResult = (channel, result) => require('@/frame/navigation/routeResults').sendResult(channel, result);

// Jest lifts these mocks above the imports, so the screens get them when they load. Dialogs are
// recorded as calls and not drawn.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/documentPicker', () => ({ pickImageOrPdf: jest.fn() }));

/**
 * The cases lean on the records behind these ids: DEMO has a full profile with employment, STUDENT
 * loses the employment section, ASSOCIATE has stored questionnaire answers, and APPLICANT has no
 * mobile number. Changing those records changes the expected texts below.
 */
const DEMO = '100001';
const STUDENT = '100004';
const ASSOCIATE = '100005';
const APPLICANT = '100007';

let server: TestServer;
/**
 * The screens are required inside the callback, once the server has started, and not imported at
 * the top. `server` is assigned here as well, so the helpers that use it work only after this has
 * run.
 */
const ui = setUpScreenServer((started) => {
  server = started;
  return {
    SignUp: require('./SignUpScreen').default as typeof import('./SignUpScreen').default,
    Credential: require('./CredentialScreen').default as typeof import('./CredentialScreen').default,
    Questionnaire: require('./QuestionnaireScreen').default as typeof import('./QuestionnaireScreen').default,
    Review: require('./MemAppReviewScreen').default as typeof import('./MemAppReviewScreen').default,
    Terms: require('./MemAppTermsScreen').default as typeof import('./MemAppTermsScreen').default,
    pickImageOrPdf: require('@/platform/documentPicker').pickImageOrPdf as jest.Mock,
  };
});

/**
 * Shows just its route name, so `screen:Credential` on the display proves the navigation without
 * running the next screen's own loading and requests.
 */
function Placeholder({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/**
 * `as const` keeps the names as literals, which limits the `step` argument of `openStep` to these
 * five.
 */
const ROUTES = ['SignUp', 'Credential', 'Questionnaire', 'MemAppReview', 'MemAppTerms'] as const;

/**
 * Signs the member in before anything is drawn, then mounts the stack and navigates to the step.
 * It does not wait for the step's data, so each case has to wait for a loaded value before it acts
 * on one.
 */
async function openStep(member: string, step: (typeof ROUTES)[number]) {
  await storeMemberAndToken(server, member);
  const screens: Record<string, StackScreen> = {
    // This route lies beneath the opened step, which gives going back somewhere to land.
    MembershipApp: () => <Text>eligibility</Text>,
    SignUp: ui.SignUp,
    Credential: ui.Credential,
    Questionnaire: ui.Questionnaire,
    MemAppReview: ui.Review,
    MemAppTerms: ui.Terms,
  };
  for (const name of ['EditEducation', 'EditProfessional', 'EditMembership', 'EditRegulatory', 'EditEmployment', 'ConfirmMembershipApp']) screens[name] = Placeholder;
  // Each step under test is real; the one it opens is a placeholder.
  for (const name of ROUTES) if (name !== step) screens[name] = Placeholder;
  renderStack(screens);
  await navigateTo(step);
}

const requestsTo = (path: string) => server.control.restRequests(path);
/**
 * URLSearchParams reads "+" as a space, so a literal plus in the body is escaped first and shows
 * up as a plus. A form that wrote its spaces as "+" would therefore fail the comparisons of texts
 * with spaces.
 */
const formOf = (request: RecordedRequest) => new URLSearchParams(request.body.replace(/\+/g, '%2B'));
/**
 * The second argument of a dialog call is its message; the other arguments are ignored.
 */
const dialogs = () => ui.showDialog.mock.calls.map((call) => call[1] as string);
/**
 * Asks the server directly with a token of its own, past the app's code, so the result shows what
 * was really stored and not what a screen believes.
 */
const restGet = async (path: string, member: string) =>
  (await (await fetch(`${server.restUrl}${path}?mem_id=${member}`, { headers: { Authorization: `Bearer ${server.tokens.issue(member).access_token}` } })).json()).data;
const progressOf = (member: string) => restGet('api/membership/checkprogress', member);
const answersOf = (member: string) => restGet('api/membership/getanswers', member);
/**
 * Gives each card as "date | title | subtitle". An element that is absent adds no part, while one
 * with empty text leaves a trailing " | ". A missing section throws, whereas a section without
 * cards gives an empty list.
 */
const cardTexts = (sectionId: string) =>
  within(screen.getByTestId(sectionId))
    .queryAllByTestId('profile-card')
    .map((card) =>
      ['card-date', 'card-title', 'card-subtitle']
        .flatMap((id) => within(card).queryAllByTestId(id))
        .map((t) => t.props.children)
        .join(' | '),
    );
/**
 * Undefined while the picker has no value; `waitFor` then simply tries again.
 */
const pickerValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue?.text;

beforeEach(() => {
  // Drops the file result that a case set up, so a later case does not receive it.
  ui.pickImageOrPdf.mockReset();
  // The step lives outside the drawn tree and would outlast a case: a '2' left behind would
  // satisfy a later wait for '2' at once.
  ui.globals.clear('step');
});

describe('personal details', () => {
  it('shows the loaded profile with its address roles, writes it back with the step\'s changes, opens the credentials and records step 2', async () => {
    await openStep(DEMO, 'SignUp');
    // The address role appears with the loaded profile, so the plain checks after this wait can
    // read the fields without waiting.
    await waitFor(() => expect(pickerValue('signup-preferred')).toBe('Residential Address'));
    expect(pickerValue('signup-salutation')).toBe('Mr');
    expect(screen.getByTestId('signup-second').props.accessibilityValue.text).toBe('Business Address');
    // The third role is a text and not a picker: with two of the three addresses chosen, only one
    // is left.
    expect(screen.getByTestId('signup-third').props.children).toBe('Secretary Address');
    expect(screen.getByTestId('preferred-line1').props.defaultValue).toBe('Flat 12A, Block 3');
    expect(screen.getByTestId('second-line1').props.defaultValue).toBe('18 Harbour Road');
    expect(screen.getByTestId('signup-hkid').props.editable).toBe(false);

    fireEvent.changeText(screen.getByTestId('signup-chin-given'), '大明');
    fireEvent.changeText(screen.getByTestId('signup-personal-email'), 'not-an-address');
    // The second block shows the business address here, so this edit has to arrive as
    // `bus_address2`.
    fireEvent.changeText(screen.getByTestId('second-line2'), 'Causeway Bay');
    await server.control.clearRequests();
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByText('screen:Credential');
    // Polled, because the sight of the next screen does not by itself prove that the step has
    // reached the server.
    await waitFor(async () => expect(await progressOf(DEMO)).toBe('2'));

    const [update] = await requestsTo('api/profile/updateprofile');
    const sent = formOf(update);
    expect(update.headers.authorization).toMatch(/^Bearer /);
    expect([sent.get('title'), sent.get('chin_given_name'), sent.get('prefer_addr'), sent.get('bus_address2')]).toEqual(['Mr', '大明', 'Res', 'Causeway Bay']);
    // An address without "@" and "." keeps the loaded one.
    expect(sent.get('pri_email_addr')).toBe('demo@example.com');
    // The form carries the member's id twice. `getAll` is needed to see that, since `get` returns
    // only the first.
    expect(sent.getAll('mem_id')).toEqual([DEMO, DEMO]);
    // The demo record lists corp_id before the step's added keys: the walk stops there.
    expect(update.body.endsWith(`corp_id=C1001`)).toBe(true);
    // Reads the record back, since a correct request alone does not show that the server kept the
    // changes.
    const record = await restGet('api/profile/GetMemberProfile', DEMO);
    expect([record.chin_given_name, record.bus_address2]).toEqual(['大明', 'Causeway Bay']);
  });

  it('takes an applicant with partial data: "Mr" for no title, the secretary address as mailing address, and refuses "Next" without a mobile number', async () => {
    await openStep(APPLICANT, 'SignUp');
    await waitFor(() => expect(pickerValue('signup-preferred')).toBe('Secretary Address'));
    expect(pickerValue('signup-salutation')).toBe('Mr');
    // With the secretary address as mailing address, the two remaining roles fill the second and
    // third places.
    expect(pickerValue('signup-second')).toBe('Residential Address');
    expect(screen.getByTestId('signup-third').props.children).toBe('Business Address');
    expect(screen.getByTestId('signup-chin-given').props.defaultValue).toBe('');

    await server.control.clearRequests();
    fireEvent.press(screen.getByTestId('signup-next'));
    await waitFor(() => expect(dialogs()).toContain('Mobile number and primary email cannot be empty'));
    // The contact check comes before the request, so a refused press leaves no trace on the
    // server.
    expect(await requestsTo('api/profile/updateprofile')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('signup-mobile'), '61234567');
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByText('screen:Credential');
    // The refused press sent nothing, so the first recorded request is that of the second press.
    const sent = formOf((await requestsTo('api/profile/updateprofile'))[0]);
    // Fields the record lacks are sent as empty texts. A key left out of the form would read as
    // null here, and an unconverted value could read as "null" or "undefined".
    expect([sent.get('title'), sent.get('mob_phone_num'), sent.get('chin_surname'), sent.get('birth_date')]).toEqual(['Mr', '61234567', '', '']);
  });

  it('records step 2 for a write-back answered after the member has left the step, without opening the credentials', async () => {
    await openStep(DEMO, 'SignUp');
    await waitFor(() => expect(pickerValue('signup-preferred')).toBe('Residential Address'));
    // Holds the answer back for 300 ms, which leaves time to go back while the request is still
    // running.
    await server.control.fault({ path: 'api/profile/updateprofile', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('signup-next'));
    // Leaving before the server has the request would test an abandoned press instead of a late
    // answer.
    await waitFor(async () => expect(await requestsTo('api/profile/updateprofile')).toHaveLength(1));
    act(() => require('@/frame/navigation/navigationRef').navigationRef.goBack());
    // The write-back succeeded, so the progress is recorded even though the screen has gone. Only
    // what the member would see, the navigation and the dialogs, is left out.
    await waitFor(() => expect(ui.globals.get('step')).toBe('2'));
    expect(await progressOf(DEMO)).toBe('2');
    expect(screen.queryByText('screen:Credential')).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  it('refuses the 2nd or 3rd address as the mailing address', async () => {
    await openStep(DEMO, 'SignUp');
    await waitFor(() => expect(pickerValue('signup-preferred')).toBe('Residential Address'));
    fireEvent.press(screen.getByTestId('signup-preferred'));
    // Business Address already holds the second place for this member, so choosing it would give
    // two places the same address.
    fireEvent.press(screen.getByLabelText('Business Address'));
    expect(dialogs()).toContain('Preferred address cannot be the same as 2nd/3rd address');
    expect(pickerValue('signup-preferred')).toBe('Residential Address');
  });

  it('shows "Update failed" for a refused write-back and stays, without recording the step', async () => {
    // The reply is a 200 with an outer "success"; only the inner `success: false` tells of the
    // refusal, so checking the HTTP status alone would miss it.
    await server.control.fault({ path: 'api/profile/updateprofile', status: 200, body: '{"status":"success","data":{"success":false}}' });
    await openStep(DEMO, 'SignUp');
    await waitFor(() => expect(pickerValue('signup-preferred')).toBe('Residential Address'));
    fireEvent.press(screen.getByTestId('signup-next'));
    await waitFor(() => expect(dialogs()).toContain('Update failed'));
    expect(screen.queryByText('screen:Credential')).toBeNull();
    expect(await requestsTo('api/membership/updateprogress')).toHaveLength(0);
  });

  it('keeps "Next" off when the profile fails to load, so nothing empty is written back', async () => {
    // Set before the step opens, because the profile is read on opening.
    await server.control.fault({ path: 'api/profile/GetMemberProfile', drop: true });
    await openStep(DEMO, 'SignUp');
    await waitFor(() => expect(dialogs()).toContain('Please check your internet connection. '));
    expect(screen.getByTestId('signup-next').props.accessibilityState.disabled).toBe(true);
    // Pressed in spite of the disabled state, to show that no request goes out and not merely that
    // the button looks inactive.
    fireEvent.press(screen.getByTestId('signup-next'));
    expect(await requestsTo('api/profile/updateprofile')).toHaveLength(0);
    expect(pickerValue('signup-preferred')).toBe('Choose an address preference');
  });

  it('in Chinese shows the salutation as 先生 and sends "Mr"', async () => {
    // The language has to be set before the step is drawn. Only the shown salutation is
    // translated; the value sent stays the English one the server stores.
    ui.chinese.speakChinese();
    await openStep(DEMO, 'SignUp');
    await waitFor(() => expect(pickerValue('signup-salutation')).toBe('先生'));
    expect(screen.getByText('申請個人會籍')).toBeTruthy();
    fireEvent.press(screen.getByTestId('signup-next'));
    await screen.findByText('screen:Credential');
    expect(formOf((await requestsTo('api/profile/updateprofile'))[0]).get('title')).toBe('Mr');
  });
});

describe('credentials', () => {
  it('shows a student\'s credentials without the employment section, and "Next - Questionnaire" records step 3', async () => {
    await openStep(STUDENT, 'Credential');
    // The trailing " | " is the card's empty subtitle.
    await waitFor(() => expect(cardTexts('section-licence')).toEqual(['Sep 2025 | I am not licensed by / registered with the regulators. | ']));
    // Needs a wait: the section is there at first and goes only when the answers have shown the
    // member to be a student.
    await waitFor(() => expect(screen.queryByTestId('section-employment')).toBeNull());
    expect(cardTexts('section-education')).toEqual(['2026 | The Hong Kong Polytechnic University | BBA (Hons) in Accountancy']);
    // Loading also stores the profile record on the device under this key, the same key that the
    // review case below fills by hand.
    expect(JSON.parse((await AsyncStorage.getItem('profile'))!).reg_org_lv1).toEqual(['NOLIC']);
    await waitFor(() => expect(ui.globals.get('step')).toBe('1'));

    fireEvent.press(screen.getByTestId('credentials-next'));
    await screen.findByText('screen:Questionnaire');
    // Read once and without polling, so the step must already be on the server when the
    // questionnaire opens.
    expect(await progressOf(STUDENT)).toBe('3');
  });

  it('opens the editors with their entries and reloads after a save', async () => {
    await openStep(DEMO, 'Credential');
    await waitFor(() => expect(cardTexts('section-licence')[0]).toContain('Securities and Futures Commission - Responsible Officer'));
    expect(cardTexts('section-employment')).toEqual(['Mar 2019 | Harbour Trust Bank Limited | Risk Manager']);
    // Memberships show the stored organisation value, staff entries included.
    expect(cardTexts('section-membership')).toEqual(['Since Jan 2012 | HKIB | Ordinary', 'Since Mar 2019 | STAFF | Staff', 'Since Oct 2018 | CFAHK | Regular']);
    // `getByTestId` throws on several matches, so this relies on the member having a single
    // employment entry.
    fireEvent.press(within(screen.getByTestId('section-employment')).getByTestId('profile-card'));
    await screen.findByText('screen:EditEmployment');
    const params = navigationRef().getCurrentRoute()?.params as Record<string, unknown>;
    // A partial match, because the parameters hold more than the entry, among them the `resultTo`
    // channel used below.
    expect(params).toMatchObject({ edu_instituteOrIssuingAuthority: 'Harbour Trust Bank Limited', edu_qualification: 'Risk Manager', edu_id: '9001', corp_id: 'C1001' });
    await act(async () => navigationRef().goBack());
    // Plays the editor's part, which the placeholder cannot: it reports 'saved' on the channel the
    // credentials screen handed over.
    const reload = (_text: string) => sendResult(params.resultTo as string, 'saved');
    // Changes the record on the server before the result is reported. In the other order the
    // reload could still read the old entry.
    await fetch(`${server.restUrl}api/profile/updateprofile`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.tokens.issue(DEMO).access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'mem_id=100001&eng_company_name=Pearl%20Bank&position=Analyst&career_from=2024-05-01',
    });
    await act(async () => reload(''));
    await waitFor(() => expect(cardTexts('section-employment')).toEqual(['May 2024 | Pearl Bank | Analyst']));
  });

  it('in Chinese gives month and year as "MMM YYYY" of the Chinese locale and the education year bare', async () => {
    ui.chinese.speakChinese();
    await openStep(DEMO, 'Credential');
    // Only the month follows the locale: "Mar 2019" becomes "3月 2019", with the year still behind
    // it. Names of companies and positions stay as stored.
    await waitFor(() => expect(cardTexts('section-employment')).toEqual(['3月 2019 | Harbour Trust Bank Limited | Risk Manager']));
    expect(cardTexts('section-education')[0]).toBe('2007 | The University of Hong Kong | BBA');
    expect(cardTexts('section-membership')[0]).toBe('自 1月 2012 | HKIB | Ordinary');
    expect(screen.getByText('下一頁 - 問卷')).toBeTruthy();
  });

  it('shows "Poor Connection" when the answers cannot be read, and keeps the employment section', async () => {
    await server.control.fault({ path: 'api/membership/getanswers', drop: true });
    await openStep(STUDENT, 'Credential');
    await waitFor(() => expect(dialogs()).toContain('Please check your internet connection. '));
    // Without answers the member is not known to be a student, so the section stays rather than
    // hiding entries on a guess.
    expect(screen.getByTestId('section-employment')).toBeTruthy();
  });
});

describe('questionnaire', () => {
  // Takes the first recorded submission, so requests have to be cleared before the press that is
  // examined.
  const submitted = async () => formOf((await requestsTo('api/membership/AddQuestionnaireAnswer'))[0]);

  it('shows the stored answers, sends the whole questionnaire as typed, and the answers read back as sent', async () => {
    await openStep(ASSOCIATE, 'Questionnaire');
    // Reason 10 comes from the stored answers, so its tick tells that they have been applied.
    // Typing earlier could be overwritten by the load.
    await waitFor(() => expect(screen.getByTestId('reason-10').props.accessibilityState.checked).toBe(true));
    expect(screen.getByTestId('reason-2').props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('referrer-name').props.defaultValue).toBe('Chan Tai Man');

    fireEvent.press(screen.getByTestId('reason-13'));
    fireEvent.changeText(screen.getByTestId('own-reason'), '為了 networking & CPT\nhours');
    // The second press takes reason 13 off again, but the text typed in between is kept and still
    // sent.
    fireEvent.press(screen.getByTestId('reason-13'));
    fireEvent.press(screen.getByTestId('disciplined-yes'));
    fireEvent.changeText(screen.getByTestId('case-details'), 'Fined 50% + costs');
    // Stands in for the device's picker. The text that `readBase64` gives is expected unchanged as
    // the second remark.
    ui.pickImageOrPdf.mockResolvedValue({ name: 'letter.pdf', size: 9, readBase64: async () => 'JVBERi0xLjQK' });
    fireEvent.press(screen.getByTestId('questionnaire-file'));
    // The choice arrives asynchronously; submitting before this text shows could send the form
    // without the file.
    await screen.findByText('file chosen');
    await server.control.clearRequests();
    fireEvent.press(screen.getByTestId('questionnaire-review'));
    await screen.findByText('screen:MemAppReview');

    const [request] = await requestsTo('api/membership/AddQuestionnaireAnswer');
    // The start and the end of the raw body are compared because the parsed form would not show
    // the order of the fields.
    expect(request.body.startsWith(`mem_id=${ASSOCIATE}&answers%5B0%5D=false&answers%5B1%5D=false`)).toBe(true);
    expect(request.body.endsWith('&AttachmentExtension=')).toBe(true);
    const sent = await submitted();
    // The form counts from 0 and the stored names from 1: `answers[9]` is reason 10, `answers[12]`
    // is reason 13, and `answers[13]` is the disciplinary question, read back as `qn14`.
    expect([sent.get('answers[9]'), sent.get('answers[12]'), sent.get('answers[13]')]).toEqual(['true', 'false', 'true']);
    // The texts hold "&", "+", "%", a line break and Chinese characters, which would split or
    // alter the form if they were not encoded. The remarks shift by one as well: `remarks[5]`
    // comes back as `remark6`.
    expect([0, 1, 2, 5].map((i) => sent.get(`remarks[${i}]`))).toEqual(['Fined 50% + costs', 'JVBERi0xLjQK', 'Chan Tai Man', '為了 networking & CPT\nhours']);
    expect(await answersOf(ASSOCIATE)).toMatchObject({ qn10: true, qn13: false, qn14: true, remark1: 'Fined 50% + costs', remark3: 'Chan Tai Man', remark6: '為了 networking & CPT\nhours' });
    // The questionnaire records no step of its own.
    expect(await progressOf(ASSOCIATE)).toBe('4');
  });

  it('keeps "Review Application" off when the answers fail to load; reason 2 shows chosen', async () => {
    await server.control.fault({ path: 'api/membership/getanswers', drop: true });
    await openStep(STUDENT, 'Questionnaire');
    await waitFor(() => expect(dialogs()).toContain('Please check your internet connection. '));
    // Reason 2 is the form's starting choice. For the associate above, the loaded answers switched
    // it off.
    expect(screen.getByTestId('reason-2').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('questionnaire-review').props.accessibilityState.disabled).toBe(true);
  });

  it('shows "Update failed" when the server refuses the answers, and "Reception lost" when the request fails; the screen stays', async () => {
    await openStep(STUDENT, 'Questionnaire');
    // The button becomes active only after loading, and a press before that would do nothing.
    await waitFor(() => expect(screen.getByTestId('questionnaire-review').props.accessibilityState.disabled).toBe(false));
    // One use per fault, so each press meets its own failure: first an answer that refuses, then
    // no answer at all. The two lead to different messages.
    await server.control.fault({ path: 'api/membership/AddQuestionnaireAnswer', status: 400, body: '{"Message":"The request is invalid."}', times: 1 });
    fireEvent.press(screen.getByTestId('questionnaire-review'));
    await waitFor(() => expect(dialogs()).toContain('Update failed'));
    await server.control.fault({ path: 'api/membership/AddQuestionnaireAnswer', drop: true, times: 1 });
    fireEvent.press(screen.getByTestId('questionnaire-review'));
    await waitFor(() => expect(dialogs()).toContain('Reception lost. Please check Internet connection'));
    expect(screen.queryByText('screen:MemAppReview')).toBeNull();
  });

  it('in Chinese shows the reasons from the Chinese table and keeps the English placeholders', async () => {
    ui.chinese.speakChinese();
    // The expected text is taken from the Chinese table itself, so rewording the table does not
    // break the case.
    const { tc } = require('@/texts/tc');
    await openStep(ASSOCIATE, 'Questionnaire');
    await waitFor(() => expect(screen.getByTestId('reason-10').props.accessibilityState.checked).toBe(true));
    expect(screen.getByText(tc.memApp.questionnaire.o1)).toBeTruthy();
    expect(screen.getByTestId('referrer-email').props.placeholder).toBe('Members email (For identification)');
  });
});

describe('review', () => {
  it('shows the application with its own texts and records step 4 before the terms', async () => {
    await openStep(ASSOCIATE, 'MemAppReview');
    // Waiting for this reason makes sure the answers are in. The check below that reason 2 is
    // absent would otherwise pass on a screen that had not loaded.
    await screen.findByTestId('review-reason-10');
    expect(screen.getByText("On my friend's recommendation")).toBeTruthy();
    expect(screen.getByText('Chan Tai Man')).toBeTruthy();
    expect(screen.queryByTestId('review-reason-2')).toBeNull();
    expect(screen.getByTestId('review-disciplined-no').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Mobile phone')).toBeTruthy();
    expect(screen.getByText('Kowloon Family Office')).toBeTruthy();
    expect(screen.queryByText('Business phone')).toBeTruthy();
    expect(screen.queryByText('Residual phone')).toBeNull();

    await server.control.clearRequests();
    fireEvent.press(screen.getByTestId('review-terms'));
    await screen.findByText('screen:MemAppTerms');
    // The request is already recorded when the terms appear, which shows that the step is written
    // first and the screen opened afterwards.
    expect(formOf((await requestsTo('api/membership/updateprogress'))[0]).get('progress')).toBe('4');
  });

  it('shows the stored credentials as codes, and no employment for a student', async () => {
    await storeMemberAndToken(server, STUDENT);
    // Puts the stored profile in place before the review opens, as a visit to the credentials
    // would have done.
    await AsyncStorage.setItem('profile', JSON.stringify(await restGet('api/profile/GetMemberProfile', STUDENT)));
    await openStep(STUDENT, 'MemAppReview');
    // The review prints the raw code "NOLIC", a dash and an empty role, where the credentials step
    // shows a full sentence for the same entry.
    await waitFor(() => expect(cardTexts('review-licence')).toEqual(['Sep 2025 | NOLIC -  | ']));
    await waitFor(() => expect(screen.queryByTestId('review-employment')).toBeNull());
    expect(cardTexts('review-education')).toEqual(['2026 | The Hong Kong Polytechnic University | BBA (Hons) in Accountancy']);
  });

  it('refuses the terms without a mobile number, sending nothing', async () => {
    await openStep(APPLICANT, 'MemAppReview');
    // The given name shows that the profile has loaded, so the refusal below is due to the missing
    // number and not to missing data.
    await screen.findByText('Sze Wing');
    await server.control.clearRequests();
    fireEvent.press(screen.getByTestId('review-terms'));
    await waitFor(() => expect(dialogs()).toContain('Mobile number and primary email cannot be empty'));
    expect(await requestsTo('api/membership/updateprogress')).toHaveLength(0);
    expect(screen.getByText('Secretary Address')).toBeTruthy();
  });

  it('leads each block back to its step', async () => {
    await openStep(ASSOCIATE, 'MemAppReview');
    await screen.findByTestId('review-reason-10');
    fireEvent.press(screen.getByTestId('review-questionnaire'));
    await screen.findByText('screen:Questionnaire');
    // The review is no longer on the stack, so going back from the questionnaire leads to the
    // eligibility screen and not to the review.
    expect(navigationRef().getRootState()!.routes.map((r) => r.name)).toEqual(['MembershipApp', 'Questionnaire']);
  });

  it('in Chinese shows the salutation from the table and the headings in English', async () => {
    ui.chinese.speakChinese();
    await openStep(ASSOCIATE, 'MemAppReview');
    await screen.findByText('先生');
    expect(screen.getByText('Profile Review')).toBeTruthy();
    expect(screen.getByText('稱謂')).toBeTruthy();
  });
});

describe('terms', () => {
  it('needs the terms accepted: two presses leave them unaccepted, then acceptance opens the fee confirmation', async () => {
    await openStep(DEMO, 'MemAppTerms');
    fireEvent.press(screen.getByTestId('terms-accept'));
    // The second press undoes the first, so the control is a toggle and "Next" must still refuse.
    fireEvent.press(screen.getByTestId('terms-accept'));
    fireEvent.press(screen.getByTestId('terms-next'));
    // Compares the whole list, so exactly one dialog may have appeared up to this point.
    expect(dialogs()).toEqual(['You need to accept Terms and Confirms before continuing to payment']);
    fireEvent.press(screen.getByTestId('terms-accept'));
    expect(screen.getByTestId('terms-accepted-dot')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-next'));
    await screen.findByText('screen:ConfirmMembershipApp');
    // Accepting the terms is not a recorded step; the progress stays as the review left it.
    expect(await requestsTo('api/membership/updateprogress')).toHaveLength(0);
  });

  it('in Chinese titles the terms from the table and keeps their English text', async () => {
    ui.chinese.speakChinese();
    await openStep(DEMO, 'MemAppTerms');
    expect(screen.getByText('條款及細則')).toBeTruthy();
    expect(screen.getByText('本人接受條款及細則。')).toBeTruthy();
    // Matches only the opening words, so later paragraphs can change without touching this case.
    expect(screen.getByText(/^These terms and conditions govern your use/)).toBeTruthy();
  });
});
