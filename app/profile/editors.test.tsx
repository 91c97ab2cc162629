/*
 * Drives the five profile editors through a rendered navigation stack against a test server, and
 * checks what the server receives as well as what the member sees. `openEditor` puts one editor on
 * top of a bare opener screen and returns the mock that receives the editor's result. Tests then
 * fill fields by test id, press update, wait for the stack to fall back to the opener and compare
 * the logged request body. The server log, the dialog mock and the file picker mock are shared by
 * the helpers, so a test sets its faults and picker answers before the step that meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import type { TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigateTo, renderStack, stackRouteNames, type StackScreen } from '@/testing/renderStack';

// Alerts are recorded and not drawn, so tests read title and message from the calls of
// `showDialog`. Jest lifts these mocks above the imports, which is why the factories use nothing
// from the imports at the top.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/datePicker', () => require('@/testing/mocks/datePicker'));
jest.mock('@/platform/documentPicker', () => ({ pickImageOrPdf: jest.fn() }));

/**
 * The member signed in for these tests unless one stores another. The id comes back as `Mem_id` or
 * `mem_id` in the expected bodies, and one pattern in the membership tests spells it out.
 */
const DEMO = '100001';

let server: TestServer;
/**
 * Starts the server, signs in the member given at the end, and keeps what the callback returns on
 * `ui`. The screens are required inside the callback, so they load when it runs and not when this
 * module is imported.
 */
const ui = setUpScreenServer(
  (started) => {
    // The helpers and tests read this variable when they are called, so it must be set here before
    // they run.
    server = started;
    return {
      screens: {
        EditEducation: require('./EditEducationScreen').default,
        EditProfessional: require('./EditProfessionalScreen').default,
        EditMembership: require('./EditMembershipScreen').default,
        EditRegulatory: require('./EditRegulatoryScreen').default,
        EditEmployment: require('./EditEmploymentScreen').default,
      } as Record<string, StackScreen>,
      pickImageOrPdf: require('@/platform/documentPicker').pickImageOrPdf as jest.Mock,
      todayText: require('./profileRules').todayText as () => string,
      results: require('@/frame/navigation/routeResults') as typeof import('@/frame/navigation/routeResults'),
    };
  },
  { member: DEMO },
);

// `mockReset` drops the resolved value as well as the recorded calls. Otherwise the certificate
// set up by one test would still be picked in the next.
beforeEach(() => ui.pickImageOrPdf.mockReset());

/**
 * Bottom screen of the stack: it gives an editor somewhere to go back to, and its route name is
 * what `backAtOpener` waits for.
 */
function Opener() {
  return <Text>opener</Text>;
}

/**
 * Only the route under test is registered besides the opener. `resultTo` is spread last, so no
 * passed parameter can replace the channel; the returned mock is called with 'saved' when the
 * editor reports a saved record.
 */
async function openEditor(route: string, params: object = {}) {
  const filteredAct = jest.fn();
  renderStack({ Opener, [route]: ui.screens[route] });
  await navigateTo(route, { ...params, resultTo: ui.results.openResultChannel(filteredAct) });
  return filteredAct;
}

const requestsTo = (path: string) => server.control.restRequests(path);
/**
 * Keeps title and message only, dropping buttons and options: a failure shown by `plainAlert`
 * reads as ['', 'Update failed'].
 */
const dialogs = () => ui.showDialog.mock.calls.map(([title, message]) => [title, message]);
/**
 * Only starts the save. The request and the reply follow asynchronously, so callers wait for a
 * request, a dialog or the opener before checking results.
 */
const update = () => fireEvent.press(screen.getByTestId('editor-update'));
/**
 * `DatePickerBox` derives the picker's id from its own, so 'editor-date-to' gives
 * 'editor-date-to-picker'. The prop is called directly, outside `fireEvent`, so it needs its own
 * `act` for the state change to be rendered.
 */
const pickDay = (box: string, day: string) => {
  fireEvent.press(screen.getByTestId(box));
  act(() => screen.getByTestId(`${box}-picker`).props.onConfirm(day));
};
/**
 * Works only once the list has entries: `SelectPickerBox` ignores a tap on an empty list, and the
 * label lookup would then throw.
 */
const choose = (box: string, label: string) => {
  fireEvent.press(screen.getByTestId(box));
  fireEvent.press(screen.getByLabelText(label));
};
/**
 * An editor leaves by itself only after an accepted save, so once this resolves the request is in
 * the server's log and can be compared.
 */
const backAtOpener = () => waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));

describe('the education editor', () => {
  it('adds an entry with its certificate: "undefined" id, today\'s date, Mem_id and the "bearer " scheme, once for a double press', async () => {
    // The base64 text ends in "=", which shows that the attachment is percent-encoded: it must
    // arrive as `%3D`.
    ui.pickImageOrPdf.mockResolvedValue({ name: 'diploma.pdf', size: 12, readBase64: async () => 'JVBERi0xLjQ=' });
    const filteredAct = await openEditor('EditEducation');
    expect(screen.getByText('Choose certificate to upload')).toBeTruthy();
    expect(screen.getByTestId('editor-date').props.accessibilityValue.text).toBe(ui.todayText());
    fireEvent.changeText(screen.getByTestId('editor-institute'), 'HKU SPACE');
    fireEvent.changeText(screen.getByTestId('editor-qualification'), 'Diploma 文憑');
    fireEvent.press(screen.getByTestId('certificate-tile'));
    // Picking and reading the file are both asynchronous, so the test waits for this text before
    // it presses update.
    expect(await screen.findByText('fileChosen')).toBeTruthy();
    // Both presses fall inside one `act`, so no render happens between them. The second must be
    // stopped by a guard that works at once, as `once.underWay()` does in `useSaveGuard`, and not
    // by the `busy` state.
    await act(async () => {
      update();
      update();
    });
    await backAtOpener();
    const sent = await requestsTo('api/profile/UpdateEducation');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so field order counts too. The absent id goes through `formText`
    // as "undefined", blanks become `%20` and not "+", and each Chinese character becomes three
    // UTF-8 bytes, such as `%E6%96%87` for the first.
    expect(sent[0].body).toBe(
      `Mem_id=${DEMO}&Edu_id=undefined&InstituteOrIssuingAuthority=HKU%20SPACE&Qualification=Diploma%20%E6%96%87%E6%86%91` +
        `&MonthYearOfAward=${ui.todayText()}&Delete=false&Attachment=JVBERi0xLjQ%3D&Filename=diploma.pdf`,
    );
    expect(sent[0].headers.authorization).toMatch(/^bearer \S+$/);
    // Comparing the full call list proves that the opener was told exactly once, despite the two
    // presses.
    expect(filteredAct.mock.calls).toEqual([['saved']]);
  });

  it('refuses a certificate over 7 MB with a clear message and keeps none', async () => {
    const read = jest.fn();
    // 8 * 1024 * 1024 is 8,388,608 bytes, above 7 MB whether a megabyte is counted as 1,000,000 or
    // 1,048,576 bytes.
    ui.pickImageOrPdf.mockResolvedValue({ name: 'scan.pdf', size: 8 * 1024 * 1024, readBase64: read });
    await openEditor('EditEducation', { edu_id: '8101', edu_instituteOrIssuingAuthority: 'HKU', edu_qualification: 'BBA', edu_monthYearOfAward: '2007-07-01' });
    fireEvent.press(screen.getByTestId('certificate-tile'));
    await waitFor(() => expect(dialogs()).toEqual([['', 'The file is larger than 7 MB. Please choose a smaller file.']]));
    // The size is checked before the content is read, so an oversized file is never turned into
    // base64 in memory.
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByText('Choose certificate to upload')).toBeTruthy();
    // The refused file does not block the entry: it is saved with empty `Attachment` and
    // `Filename`.
    update();
    await backAtOpener();
    expect((await requestsTo('api/profile/UpdateEducation'))[0].body).toBe(
      `Mem_id=${DEMO}&Edu_id=8101&InstituteOrIssuingAuthority=HKU&Qualification=BBA&MonthYearOfAward=2007-07-01&Delete=false&Attachment=&Filename=`,
    );
  });

  it('asks for every field when a text is empty, and lets blanks through', async () => {
    await openEditor('EditEducation');
    // The date already holds today for a new entry, so the two empty texts are what brings up the
    // notice.
    update();
    expect(dialogs()).toEqual([['Notice', 'Please fill all fields']]);
    // A single blank has length 1 and so counts as present, the same rule as `filled`. It reaches
    // the server untrimmed as `%20`.
    fireEvent.changeText(screen.getByTestId('editor-institute'), ' ');
    fireEvent.changeText(screen.getByTestId('editor-qualification'), ' ');
    update();
    await waitFor(async () => expect(await requestsTo('api/profile/UpdateEducation')).toHaveLength(1));
    expect((await requestsTo('api/profile/UpdateEducation'))[0].body).toContain('InstituteOrIssuingAuthority=%20&Qualification=%20&');
  });
});

describe('the professional qualification editor', () => {
  it('sends an unchanged date as passed, a picked one as YYYY-MM-DD, and Prof_id', async () => {
    await openEditor('EditProfessional', { edu_id: '8201', edu_instituteOrIssuingAuthority: 'QORA Institute', edu_qualification: 'CP', edu_monthYearOfAward: '2015-06-01T00:00:00' });
    // The box shows the held text as it is, time part included, while the picker below needs a
    // plain day: '2015-06-01T00:00:00' opens it on '2015-06-01'.
    expect(screen.getByTestId('editor-date').props.accessibilityValue.text).toBe('2015-06-01T00:00:00');
    expect(screen.queryByTestId('certificate-tile')).toBeNull();
    fireEvent.press(screen.getByTestId('editor-date'));
    expect(screen.getByTestId('editor-date-picker').props.value).toBe('2015-06-01');
    // A leap day, valid because 2016 is a leap year, must reach the body unchanged.
    act(() => screen.getByTestId('editor-date-picker').props.onConfirm('2016-02-29'));
    update();
    await backAtOpener();
    expect((await requestsTo('api/profile/UpdateProfessionalQualification'))[0].body).toBe(
      `Mem_id=${DEMO}&Prof_id=8201&InstituteOrIssuingAuthority=QORA%20Institute&Qualification=CP&MonthYearOfAward=2016-02-29&Delete=false&Attachment=&Filename=`,
    );
  });

  it('shows "Update failed" for a refusal and stays with what was entered', async () => {
    // The refusal sits in the reply's `data.success`, so it is the body that decides between saved
    // and failed.
    await server.control.fault({ path: 'api/profile/UpdateProfessionalQualification', body: JSON.stringify({ data: { success: false } }) });
    const filteredAct = await openEditor('EditProfessional');
    fireEvent.changeText(screen.getByTestId('editor-institute'), 'CFA Institute');
    fireEvent.changeText(screen.getByTestId('editor-qualification'), 'CFA');
    update();
    await waitFor(() => expect(dialogs()).toEqual([['', 'Update failed']]));
    // A failed save must not tell the opener anything, or it would refresh for a record that was
    // not stored.
    expect(filteredAct).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['Opener', 'EditProfessional']);
    expect(screen.getByTestId('editor-institute').props.value).toBe('CFA Institute');
  });

  it('renews an expired token once and repeats the save ("bearer " again)', async () => {
    const { access_token, refresh_token } = server.tokens.issue(DEMO);
    await ExpoSecureStore.setItemAsync('access_token', access_token);
    await ExpoSecureStore.setItemAsync('refresh_token', refresh_token);
    // Only the access token is revoked. The refresh token stays valid, so the first save is
    // rejected and the renewal can succeed.
    await server.control.revokeTokens({ access: true, refresh: false });
    await openEditor('EditProfessional', { edu_id: '8201', edu_instituteOrIssuingAuthority: 'QORA Institute', edu_qualification: 'CP', edu_monthYearOfAward: '2015-06-01' });
    update();
    await backAtOpener();
    const log = (await server.control.requests()).map((r) => r.path.replace('/rest/', ''));
    // The order is the point: rejected save, one renewal, then the same save again. A second
    // renewal or a third save would fail this comparison.
    expect(log).toEqual(['api/profile/UpdateProfessionalQualification', 'api/account/refreshlogin', 'api/profile/UpdateProfessionalQualification']);
    const [, repeated] = await requestsTo('api/profile/UpdateProfessionalQualification');
    // The store is read after the save has finished, so it holds the renewed token, which the
    // repeated request must carry.
    expect(repeated.headers.authorization).toBe(`bearer ${await ExpoSecureStore.getItemAsync('access_token')}`);
  });
});

describe('the membership editor', () => {
  it('loads the bodies, takes the opener\'s entry, and sends its code with mem_id in small letters', async () => {
    // The body is passed as a value and label pair: the box shows the label, and the value is the
    // code that gets sent.
    await openEditor('EditMembership', {
      edu_id: '8401',
      edu_instituteOrIssuingAuthority: { value: 'HKIB', label: 'Hong Kong Institute of Bankers' },
      edu_qualification: 'Ordinary',
      edu_monthYearOfAward: '2012-01-01',
    });
    await waitFor(() => expect(screen.getByTestId('editor-organization').props.accessibilityValue.text).toBe('Hong Kong Institute of Bankers'));
    choose('editor-organization', 'CFA Society Hong Kong');
    pickDay('editor-date', '2013-04-05');
    update();
    await backAtOpener();
    // `Sec_bodies_name` carries the code CFAHK and not the label picked above. The membership type
    // was not touched and goes out as it was passed.
    expect((await requestsTo('api/profile/UpdateProfessionalMembership'))[0].body).toBe(
      `mem_id=${DEMO}&Prof_mem_id=8401&Sec_bodies_name=CFAHK&Membership_type=Ordinary&Member_since=2013-04-05&Delete=false`,
    );
  });

  it('leaves a bare code blank and asks for the fields until a body is chosen; a new entry goes as "undefined"', async () => {
    // Here the body is a bare string without a label, so the editor has nothing to show for it and
    // treats the choice as missing, although 'HKIB' is a real code in the list.
    await openEditor('EditMembership', { edu_instituteOrIssuingAuthority: 'HKIB', edu_qualification: 'Member' });
    await waitFor(async () => expect(await requestsTo('api/profile/GetProfessionalMembershipOrganizations')).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('editor-organization').props.accessibilityValue.text).toBe(''));
    update();
    expect(dialogs()).toEqual([['Notice', 'Please fill all fields']]);
    choose('editor-organization', 'Hong Kong Institute of Bankers');
    update();
    await backAtOpener();
    // No id was passed, hence "undefined". The pattern stops after the body code, leaving the type
    // and date unchecked here.
    expect((await requestsTo('api/profile/UpdateProfessionalMembership'))[0].body).toMatch(/^mem_id=100001&Prof_mem_id=undefined&Sec_bodies_name=HKIB&/);
  });

  it('keeps "Select an organisation" and alerts when the list cannot load', async () => {
    // The reply is valid JSON but holds no list, so this covers a readable answer with the wrong
    // content, not a broken connection.
    await server.control.fault({ path: 'api/profile/GetProfessionalMembershipOrganizations', body: JSON.stringify({ status: 'error' }) });
    await openEditor('EditMembership');
    await waitFor(() => expect(dialogs()).toEqual([['', 'The reply holds no list.Reception lost. Please check your Internet connnection']]));
    expect(screen.getByTestId('editor-organization').props.accessibilityValue.text).toBe('Select an organisation');
  });
});

describe('the regulatory licence editor', () => {
  it('opens a new entry on its placeholders, offers no type before an organisation, and sends "not licensed" without role and type', async () => {
    await openEditor('EditRegulatory');
    expect(await screen.findByText('Select a role')).toBeTruthy();
    expect(await screen.findByText('Select a type')).toBeTruthy();
    expect(screen.getByTestId('editor-organization').props.accessibilityValue.text).toBe('Select an organisation');
    expect(screen.getByTestId('editor-show-end-date').props.accessibilityValue.text).toBe('No');
    expect(screen.queryByTestId('editor-date-to')).toBeNull();
    // Types depend on the organisation. With none chosen the list is empty, and the tap must open
    // nothing.
    fireEvent.press(screen.getByTestId('editor-type'));
    expect(screen.queryByLabelText('Type 1: Dealing in Securities')).toBeNull();

    choose('editor-organization', 'I am not licensed by / registered with the regulators.');
    expect(screen.queryByTestId('editor-role')).toBeNull();
    expect(screen.queryByTestId('editor-date-from')).toBeNull();
    update();
    await backAtOpener();
    // Role and type go as empty texts, while `date_from` still carries today's date although its
    // box is hidden. `date_to` is left out altogether, not sent empty.
    expect((await requestsTo('api/profile/updateregulatorylicense'))[0].body).toBe(
      `mem_id=${DEMO}&reg_id=undefined&reg_org_lv1=NOLIC&reg_org_lv2=&reg_org_lv3=&date_from=${ui.todayText()}&Delete=false&Attachment=&AttachmentExtension=`,
    );
  });

  it('opens an entry with an end date on Yes, moves the dates by each other, and sends them with the chosen codes', async () => {
    await openEditor('EditRegulatory', {
      reg_id: '8302',
      reg_org_lv1: { value: 'IA', label: 'Insurance Authority' },
      reg_org_lv2: { value: 'TR', label: 'Technical Representative' },
      reg_org_lv3: { value: 'IA-GEN', label: 'General Insurance' },
      reg_date_from: '2010-05-01',
      reg_date_to: '2015-04-30',
    });
    await waitFor(() => expect(screen.getByTestId('editor-type').props.accessibilityValue.text).toBe('General Insurance'));
    // "Yes" is not a parameter: it follows from the entry having an end date.
    expect(screen.getByTestId('editor-show-end-date').props.accessibilityValue.text).toBe('Yes');
    expect(screen.getByTestId('editor-date-to').props.accessibilityValue.text).toBe('2015-04-30');
    choose('editor-type', 'Long Term Insurance');
    // The new end, 2009-01-31, lies before the start, 2010-05-01, so the start is pulled back to
    // the same day and the range never runs backwards.
    pickDay('editor-date-to', '2009-01-31');
    expect(screen.getByTestId('editor-date-from').props.accessibilityValue.text).toBe('2009-01-31');
    update();
    await backAtOpener();
    // `date_to` is added at the very end, after the attachment fields, and only when an end date
    // is held.
    expect((await requestsTo('api/profile/updateregulatorylicense'))[0].body).toBe(
      `mem_id=${DEMO}&reg_id=8302&reg_org_lv1=IA&reg_org_lv2=TR&reg_org_lv3=IA-LT&date_from=2009-01-31&Delete=false&Attachment=&AttachmentExtension=&date_to=2009-01-31`,
    );
  });

  it('clears the to-date for a later from-date and with the picker\'s "Clear"', async () => {
    await openEditor('EditRegulatory', { reg_org_lv1: { value: 'SFC', label: 'Securities and Futures Commission' }, reg_date_from: '2016-01-01', reg_date_to: '2018-01-01' });
    // The other direction behaves differently: a start of 2019-01-01 past the end of 2018-01-01
    // clears the end, and its box falls back to the placeholder.
    pickDay('editor-date-from', '2019-01-01');
    expect(screen.getByTestId('editor-date-to').props.accessibilityValue.text).toBe('Date to');
    // Sets an end date again so that "Clear" has something to remove.
    pickDay('editor-date-to', '2020-01-01');
    fireEvent.press(screen.getByTestId('editor-date-to'));
    expect(screen.getByTestId('editor-date-to-picker').props.cancelText).toBe('Clear');
    // Clearing is the picker's cancel action under another caption, so `onCancel` must empty the
    // date as well as close the picker.
    act(() => screen.getByTestId('editor-date-to-picker').props.onCancel());
    expect(screen.getByTestId('editor-date-to').props.accessibilityValue.text).toBe('Date to');
  });
});

describe('the employment editor', () => {
  const open = () =>
    openEditor('EditEmployment', {
      edu_instituteOrIssuingAuthority: 'Harbour Trust Bank Limited',
      edu_qualification: 'Risk Manager',
      edu_monthYearOfAward: '2019-03-01',
      edu_id: '9001',
      corp_id: 'C1001',
    });

  it('asks on every change, shows the list from two characters on, and applies only the reply to the latest text', async () => {
    await open();
    const field = screen.getByTestId('editor-company');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'P');
    // One character already sends a request, but is too short for the list to be shown.
    await waitFor(async () => expect(await requestsTo('api/member/getcompanylist')).toHaveLength(1));
    expect(screen.queryByTestId('company-suggestions')).toBeNull();

    // Counts the company-list replies whose bodies have been read.
    const realFetch = globalThis.fetch;
    // Counting starts after the request for "P" has gone out through the real `fetch`, so the two
    // replies awaited below are those for "Harbour" and "Pearl".
    let answered = 0;
    // A response body can be read only once. The spy reads it in order to count it, then hands the
    // caller a new `Response` with the same text, status and headers; other requests pass through
    // untouched.
    const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
      const reply = await realFetch(...args);
      if (!String(args[0]).includes('getcompanylist')) return reply;
      const text = await reply.text();
      answered += 1;
      return new Response(text, { status: reply.status, headers: reply.headers });
    });
    // The reply for "Harbour" is held until "Pearl" has been answered: it comes in last, and loses.
    await server.control.fault({ path: 'api/member/getcompanylist', hold: true, times: 1 });
    fireEvent.changeText(field, 'Harbour');
    // "Harbour" must have reached the server before "Pearl" is typed, or the single hold could
    // catch the wrong request.
    await server.control.waitForRequest((r) => r.path.endsWith('api/member/getcompanylist') && r.query === 'keywords=Harbour');
    fireEvent.changeText(field, 'Pearl');
    expect(await screen.findByText('Pearl River Securities Limited')).toBeTruthy();
    await server.control.release();
    await waitFor(() => expect(answered).toBe(2));
    // Lets the work queued behind the late reply finish, so a wrongly applied "Harbour" list would
    // be on screen before the checks for its absence.
    await act(async () => undefined);
    spy.mockRestore();
    expect(screen.queryByText('Harbour View Insurance Company Limited')).toBeNull();
    expect(screen.getByText('Pearl River Securities Limited')).toBeTruthy();
    expect((await requestsTo('api/member/getcompanylist')).map((r) => r.query)).toEqual(['keywords=P', 'keywords=Harbour', 'keywords=Pearl']);

    fireEvent.press(screen.getByText('Pearl Delta Bank (Hong Kong) Limited'));
    expect(screen.queryByTestId('company-suggestions')).toBeNull();
    expect(field.props.value).toBe('Pearl Delta Bank (Hong Kong) Limited');
  });

  it('saves through the write-back with the company id it opened with, stores the type codes, then goes back', async () => {
    const filteredAct = await open();
    fireEvent.changeText(screen.getByTestId('editor-company'), 'Pearl Delta Bank (Hong Kong) Limited');
    fireEvent.changeText(screen.getByTestId('editor-position'), 'Head of Risk');
    await act(async () => {
      update();
      update();
    });
    await backAtOpener();
    const [sent] = await requestsTo('api/profile/updateprofile');
    // The name was typed and not picked, and `corp_id` stays at the C1001 passed on opening.
    // Parentheses stay plain while blanks become `%20`, as `encodeURIComponent` does.
    expect(sent.body).toContain('&eng_company_name=Pearl%20Delta%20Bank%20(Hong%20Kong)%20Limited&position=Head%20of%20Risk&career_from=2019-03-01&career_id=9001&corp_id=C1001');
    expect(await requestsTo('api/profile/updateprofile')).toHaveLength(1);
    expect(filteredAct.mock.calls).toEqual([['saved']]);
    expect(await AsyncStorage.getItem('mem_type')).toBe('M');
    expect(await AsyncStorage.getItem('fee_type')).toBe('M');
  });

  it('sends a new employment\'s ids empty, stores "N" for empty type codes, and says "Update failed" for a refusal', async () => {
    // Replaces the signed-in member before the editor opens. This member's type codes are empty,
    // which is what leads to the stored "N".
    await storeMemberAndToken(server, '100003');
    await openEditor('EditEmployment');
    update();
    expect(dialogs()).toEqual([['Notice', 'Company Name and Position cannot be empty']]);
    fireEvent.changeText(screen.getByTestId('editor-company'), 'Lantau Credit Union');
    fireEvent.changeText(screen.getByTestId('editor-position'), 'Teller');
    // `times: 1` refuses only the first save, so the second press can succeed with the texts still
    // in the fields.
    await server.control.fault({ path: 'api/profile/updateprofile', body: JSON.stringify({ data: { success: false } }), times: 1 });
    update();
    await waitFor(() => expect(dialogs()).toContainEqual(['', 'Update failed']));
    expect(stackRouteNames()).toEqual(['Opener', 'EditEmployment']);
    update();
    await backAtOpener();
    // The first logged request is the refused one; the accepted one is second. Its ids are empty,
    // unlike the "undefined" the credential editors send for a new entry.
    const [, sent] = await requestsTo('api/profile/updateprofile');
    expect(sent.body).toContain(`&position=Teller&career_from=${ui.todayText()}&career_id=&corp_id=`);
    expect(await AsyncStorage.getItem('mem_type')).toBe('N');
    expect(await AsyncStorage.getItem('fee_type')).toBe('N');
  });
});

describe('a save answered after the member has left the editor', () => {
  const goBack = () => act(() => require('@/frame/navigation/navigationRef').navigationRef.goBack());

  it.each([
    ['the education editor', 'EditEducation', 'api/profile/UpdateEducation', {}],
    ['the employment editor', 'EditEmployment', 'api/profile/updateprofile', { edu_instituteOrIssuingAuthority: 'Harbour Trust Bank Limited', edu_qualification: 'Risk Manager', edu_id: '9001' }],
  ])('still refreshes the opener with what %s saved, and shows nothing', async (_name, route, path, params) => {
    // A known wrong value, so the 'M' found later can only have been written by this save.
    await AsyncStorage.setItem('fee_type', 'stale');
    const filteredAct = await openEditor(route, params);
    if (route === 'EditEducation') {
      fireEvent.changeText(screen.getByTestId('editor-institute'), 'HKU SPACE');
      fireEvent.changeText(screen.getByTestId('editor-qualification'), 'Diploma');
    }
    // The delay leaves time to go back between the request's arrival and its reply. Waiting for
    // the request first makes sure the save is under way when the editor closes.
    await server.control.fault({ path, delayMs: 300, times: 1 });
    update();
    await waitFor(async () => expect(await requestsTo(path)).toHaveLength(1));
    goBack();
    expect(stackRouteNames()).toEqual(['Opener']);
    // The result must arrive although the editor is gone, since the opener would otherwise keep
    // showing the old record. Going back again and alerts are for an open editor only, hence the
    // two checks at the end.
    await waitFor(() => expect(filteredAct.mock.calls).toEqual([['saved']]));
    if (route === 'EditEmployment') await waitFor(async () => expect(await AsyncStorage.getItem('fee_type')).toBe('M'));
    expect(stackRouteNames()).toEqual(['Opener']);
    expect(dialogs()).toEqual([]);
  });
});

describe('in Chinese', () => {
  // The language outlasts a single test, so it is put back after each one.
  afterEach(() => ui.chinese.restoreEnglish());

  it.each([
    ['EditEducation', '學歷'],
    ['EditProfessional', '專業資格'],
    ['EditMembership', '其他專業團體會籍'],
    ['EditRegulatory', '監管機構牌照/註冊'],
    ['EditEmployment', '現職'],
  ])('%s shows its texts in Chinese', async (route, title) => {
    ui.chinese.speakChinese();
    await openEditor(route);
    // Waits until the editor's own requests have gone out: one for membership and three for
    // regulatory. The others expect none, so the wait ends at once.
    await waitFor(async () => expect((await server.control.requests()).length).toBeGreaterThanOrEqual(route === 'EditMembership' ? 1 : route === 'EditRegulatory' ? 3 : 0));
    expect(screen.getByText(title)).toBeTruthy();
    // Searches the whole rendered tree, so a single label left in English fails the test, not just
    // a wrong title.
    expect(ui.chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
  });
});
