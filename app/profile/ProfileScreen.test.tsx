/*
 * Runs the real profile and contacts screens against a test server and checks both what is drawn
 * and what is stored or sent. Each test first arranges the stored values, the signed-in member or
 * a server fault, then opens the profile on top of a home screen and waits for its texts or cards.
 * The editors are replaced by a plain screen, so these tests see the parameters an editor receives
 * and the reload its result triggers, but not the editors' own work. The order matters: faults and
 * stored values must be in place before the profile opens, because it reads them while opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigateTo, renderStack } from '@/testing/renderStack';

/**
 * Required at each call, so the tests get the copy that jest's module registry holds at that
 * moment. A top-level import would bind once, when this file loads, and could be a different
 * instance from the one the screens use.
 */
const navigationRef = (): typeof import('@/frame/navigation/navigationRef').navigationRef => require('@/frame/navigation/navigationRef').navigationRef;
const sendResult: typeof import('@/frame/navigation/routeResults').sendResult = (channel, result) => require('@/frame/navigation/routeResults').sendResult(channel, result);

// The dialog is a mock, so the tests read alerts from its calls and not from the screen; its host
// draws nothing.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/picturePicker', () => ({ pickSquarePicture: jest.fn() }));

const DEMO = '100001';
/** A 1 × 1 PNG. */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

let server: TestServer;
/**
 * The screens are required inside the callback, which receives the started server, and not
 * imported at the top, so they load only once it is running.
 */
const ui = setUpScreenServer(
  (started) => {
    server = started;
    return {
      ProfileScreen: require('./ProfileScreen').default as typeof import('./ProfileScreen').default,
      ContactsScreen: require('./ContactsScreen').default as typeof import('./ContactsScreen').default,
      pickSquarePicture: require('@/platform/picturePicker').pickSquarePicture as jest.Mock,
    };
  },
  { member: DEMO },
);

/**
 * Drawn for every editor route. It shows the route's name, which gives the tests a text to wait
 * for before they read the parameters on top.
 */
function Editor({ route }: { route: { name: string } }) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** The parameters of the route on top. */
const editorParams = () => navigationRef().getCurrentRoute()?.params as Record<string, unknown>;

// The stored type 'M' is the one the header shows when no record is cached. Picture and step live
// in globals that outlast a screen, so both are cleared, and the picker's mock loses the answer an
// earlier test gave it.
beforeEach(async () => {
  await AsyncStorage.multiSet([
    ['mem_type', 'M'],
    ['initials', 'CM'],
    ['username', 'demo'],
  ]);
  ui.pickSquarePicture.mockReset();
  ui.globals.clear('profilePicData');
  ui.globals.clear('step');
});

/**
 * The keys are the route names the profile navigates to; an editor route left out here could not
 * be opened by a press.
 */
async function openProfile() {
  renderStack({
    Home: () => <Text>home</Text>,
    Profile: ui.ProfileScreen,
    Contacts: ui.ContactsScreen,
    EditEducation: Editor,
    EditProfessional: Editor,
    EditMembership: Editor,
    EditRegulatory: Editor,
    EditEmployment: Editor,
  });
  await navigateTo('Profile');
}

/**
 * Reads the record straight from the server with a token issued for that member, so a test can
 * compare the cache with what the server sends or fill the cache in advance. It is itself a
 * counted request to GetMemberProfile.
 */
const serverRecord = async (member = DEMO) => server.ctx && (await (await fetch(`${server.restUrl}api/profile/GetMemberProfile?mem_id=${member}`, {
  headers: { Authorization: `Bearer ${server.tokens.issue(member).access_token}` },
})).json()).data;
const section = (name: string) => within(screen.getByTestId(`section-${name}`));
/**
 * One line per card, its parts in the fixed order date, title, subtitle, such as '2007 | The
 * University of Hong Kong | BBA'. A part the card does not draw is skipped without leaving an
 * empty place. An absent card list gives [], because the query does not throw.
 */
const cardTexts = (name: string) =>
  section(name)
    .queryAllByTestId('profile-card')
    .map((card) =>
      ['card-date', 'card-title', 'card-subtitle']
        .flatMap((id) => within(card).queryAllByTestId(id))
        .map((t) => t.props.children)
        .join(' | '),
    );
const requestsTo = (path: string) => server.control.restRequests(path);

describe('the profile screen', () => {
  it('loads the record when none is cached, caches it as sent, and shows the header, the sections and the resolved cards', async () => {
    await openProfile();
    expect(await screen.findByText('Chan Tai Man')).toBeTruthy();
    // No cached record: the stored type code itself.
    expect(screen.getByText('Membership Type:  M')).toBeTruthy();
    expect(screen.getByText('Membership No.:  M0012345')).toBeTruthy();
    expect(screen.getByText('Expiry Date:  2027-12-31')).toBeTruthy();
    // Compared as parsed objects, so the order of the keys in the stored text does not matter.
    expect(JSON.parse((await AsyncStorage.getItem('profile'))!)).toEqual(await serverRecord());

    // The cards arrive after the header, so the test waits for the membership count before it
    // reads any section.
    await waitFor(() => expect(cardTexts('membership')).toHaveLength(2));
    expect(cardTexts('education')).toEqual(['2007 | The University of Hong Kong | BBA', '2012 | The Chinese University of Hong Kong | MSc in Finance']);
    expect(cardTexts('employment')).toEqual(['Mar 2019 | Harbour Trust Bank Limited | Risk Manager']);
    // With an employment card present there is no add icon; a later test covers the opposite case.
    expect(section('employment').queryByTestId('section-employment-add')).toBeNull();
    expect(cardTexts('qualification')).toEqual(['Jun 2015 | QORA Institute | Certified Practitioner', 'Sep 2018 | CFA Institute | CFA Charterholder']);
    expect(cardTexts('licence')).toEqual([
      'Jan 2016 | Securities and Futures Commission - Responsible Officer | Type 1: Dealing in Securities',
      'May 2010 | Insurance Authority - Technical Representative | General Insurance',
    ]);
    // The STAFF entry, which the list does not name, has no card.
    expect(cardTexts('membership')).toEqual(['Since Jan 2012 | Hong Kong Institute of Bankers | Ordinary', 'Since Oct 2018 | CFA Society Hong Kong | Regular']);
    expect(ui.globals.get('step')).toBe('100');
    // The sign-on view is out of sight, and the query would pass over it without
    // includeHiddenElements. The "demo" in its page matches the username stored before each test.
    expect(screen.getByTestId('portal-sign-on', { includeHiddenElements: true }).props.source.html).toContain('value="demo"');
  });

  it('starts from the cached record with its type label, and opens each editor with its entry as resolved', async () => {
    await AsyncStorage.setItem('profile', JSON.stringify(await serverRecord()));
    // Fetching the record for the cache was a request to the same path, so the log is emptied
    // here; otherwise the count of 0 below would fail.
    await server.control.clearRequests();
    await openProfile();
    expect(await screen.findByText('Membership Type:  Ordinary Member')).toBeTruthy();
    expect(await requestsTo('api/profile/GetMemberProfile')).toHaveLength(0);
    await waitFor(() => expect(cardTexts('membership')).toHaveLength(2));

    // The second card stands for the third entry.
    fireEvent.press(section('membership').getAllByTestId('profile-card')[1]);
    await screen.findByText('screen:EditMembership');
    // Index 1 among the cards must lead to entry 8403 and not to the unlisted entry between them,
    // so a press has to carry the entry itself and not its card's position. The body arrives as a
    // value with its label.
    expect(editorParams()).toMatchObject({
      edu_monthYearOfAward: '2018-10-01',
      edu_instituteOrIssuingAuthority: { value: 'CFAHK', label: 'CFA Society Hong Kong' },
      edu_id: '8403',
      edu_qualification: 'Regular',
    });
    expect(typeof editorParams().resultTo).toBe('string');
  });

  it('hands the licence editor the entry as resolved', async () => {
    await openProfile();
    await waitFor(() => expect(cardTexts('membership')).toHaveLength(2));
    fireEvent.press(section('licence').getAllByTestId('profile-card')[1]);
    await screen.findByText('screen:EditRegulatory');
    expect(editorParams()).toMatchObject({
      reg_id: '8302',
      reg_org_lv1: { value: 'IA', label: 'Insurance Authority' },
      reg_org_lv2: { value: 'TR', label: 'Technical Representative' },
      reg_org_lv3: { value: 'IA-GEN', label: 'General Insurance' },
      reg_date_from: '2010-05-01',
      reg_date_to: '2015-04-30',
    });
  });

  it('reloads after an editor\'s save, and the cards follow the new record', async () => {
    await openProfile();
    await waitFor(() => expect(cardTexts('membership')).toHaveLength(2));
    fireEvent.press(section('education').getByTestId('section-education-add'));
    await screen.findByText('screen:EditEducation');
    // Adding passes no entry, only the channel for the result, which is how an editor can tell a
    // new entry from an existing one.
    expect(Object.keys(editorParams())).toEqual(['resultTo']);
    // Read while the editor is still on top: after goBack the current route is the profile, whose
    // parameters do not hold this channel.
    const resultTo = editorParams().resultTo as string;
    const reload = (_text: string) => sendResult(resultTo, 'saved');
    await act(async () => navigationRef().goBack());
    const form = 'Mem_id=100001&Edu_id=undefined&InstituteOrIssuingAuthority=HKU%20SPACE&Qualification=Diploma&MonthYearOfAward=2021-06-30&Delete=false&Attachment=&Filename=';
    // The change goes directly to the server, as the plain editor screen cannot save. It must be
    // finished before the result is sent, or the reload could read the old record.
    await fetch(`${server.restUrl}api/profile/UpdateEducation`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.tokens.issue(DEMO).access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    await act(async () => reload(''));
    // Two education cards become three, and the new one, dated 2021-06-30, shows only its year.
    await waitFor(() => expect(cardTexts('education')).toHaveLength(3));
    expect(cardTexts('education')[2]).toBe('2021 | HKU SPACE | Diploma');
  });

  it('shows "Lifetime Member" for a 2099 expiry', async () => {
    // Replaces the demo member before the profile opens, so the record read is that of the member
    // with the 2099 expiry.
    await storeMemberAndToken(server, '100006');
    await openProfile();
    expect(await screen.findByText('Lifetime Member')).toBeTruthy();
    expect(screen.queryByText(/Expiry Date/)).toBeNull();
  });

  it('shows no number and type lines, and the employment add icon without a card, for a member without them', async () => {
    await storeMemberAndToken(server, '100003');
    // The type 'M' stored before each test would otherwise be drawn as a type line, as the first
    // test shows.
    await AsyncStorage.removeItem('mem_type');
    await openProfile();
    expect(await screen.findByText('Wong Ka Yan')).toBeTruthy();
    expect(screen.queryByText(/Membership No\./)).toBeNull();
    expect(screen.queryByText(/Membership Type/)).toBeNull();
    expect(cardTexts('employment')).toEqual([]);
    expect(section('employment').getByTestId('section-employment-add')).toBeTruthy();
  });

  it('uploads the cropped picture and shows it; a refusal changes nothing', async () => {
    ui.pickSquarePicture.mockResolvedValue(PNG);
    await openProfile();
    await screen.findByText('Chan Tai Man');
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(await screen.findByTestId('profile-picture')).toBeTruthy();
    expect(ui.globals.get('profilePicData')).toBe(PNG);
    const [sent] = await requestsTo('api/profile/UploadProfileImage');
    // The picture must be percent-encoded in the form body: its closing "==" goes out as "%3D%3D".
    expect(sent.body).toBe(`MemberId=${DEMO}&Base64image=${encodeURIComponent(PNG)}`);
    expect(sent.headers.authorization).toMatch(/^Bearer \S+$/);

    ui.pickSquarePicture.mockResolvedValue('bm90IGEgcGljdHVyZQ==');
    fireEvent.press(screen.getByTestId('profile-avatar'));
    // Waiting for the second request keeps the next check meaningful: before the upload is sent,
    // the picture would be unchanged in any case.
    await waitFor(async () => expect(await requestsTo('api/profile/UploadProfileImage')).toHaveLength(2));
    expect(ui.globals.get('profilePicData')).toBe(PNG);
    // The refused picture raises no dialog; the first one simply stays.
    expect(ui.showDialog).not.toHaveBeenCalled();
  });

  it('shows "Poor Connection" when the reload or the step probe fails, and leaves the cache alone', async () => {
    // Two different failures, a dropped connection and a reply that is not JSON, each raise their
    // own dialog, hence the count of two. The cache and the step were empty before and must still
    // be.
    await server.control.fault({ path: 'api/profile/GetMemberProfile', drop: true });
    await server.control.fault({ path: 'api/membership/checkprogress', body: 'not json' });
    await openProfile();
    await waitFor(() => expect(ui.showDialog.mock.calls.filter(([title]) => title === 'Poor Connection')).toHaveLength(2));
    expect(await AsyncStorage.getItem('profile')).toBeNull();
    expect(ui.globals.get('step')).toBeUndefined();
  });

  it('takes a progress reply without a step for a failed read: "Poor Connection", the step read before kept', async () => {
    ui.globals.set('step', '3');
    // The reply has status 200 and is valid JSON, so only the absence of a step can mark it as
    // failed. The fault serves one request.
    await server.control.fault({ path: 'api/membership/checkprogress', status: 200, body: '{"status":"error"}', contentType: 'application/json', times: 1 });
    await openProfile();
    // Comparing the whole list of titles proves there was exactly one dialog; the profile read
    // itself succeeds here.
    await waitFor(() => expect(ui.showDialog.mock.calls.map(([title]) => title)).toEqual(['Poor Connection']));
    expect(ui.globals.get('step')).toBe('3');
  });

  it('opens the contact details with the screen\'s record', async () => {
    await openProfile();
    await screen.findByText('Chan Tai Man');
    fireEvent.press(screen.getByText('Contact Details'));
    expect(await screen.findByTestId('contact-phone')).toBeTruthy();
    expect(screen.getByTestId('contact-phone').props.children).toBe('91234567');
    expect(screen.getByTestId('contact-email').props.children).toBe('demo@example.com');
  });

  describe('in Chinese', () => {
    // Runs even when a test in this group fails, so the language does not carry over into later
    // tests.
    afterEach(() => ui.chinese.restoreEnglish());

    it('dates the cards in Chinese and shows the texts of the Chinese table', async () => {
      ui.chinese.speakChinese();
      await openProfile();
      await waitFor(() => expect(cardTexts('membership')).toHaveLength(2));
      // A full date shows as year alone for education and as year and month elsewhere, as in
      // English. Names held as plain text in the record stay as they are, while names from the
      // lists come in Chinese.
      expect(cardTexts('education')[0]).toBe('2007年 | The University of Hong Kong | BBA');
      expect(cardTexts('qualification')[0]).toBe('2015年6月 | QORA Institute | Certified Practitioner');
      expect(cardTexts('licence')[0]).toBe('2016年1月 | 證券及期貨事務監察委員會 - 負責人員 | 第1類：證券交易');
      expect(cardTexts('membership')[0]).toBe('自 2012年1月 | 香港銀行學會 | Ordinary');
      // The organisation list is asked for in the app's language, which is where the Chinese names
      // on the licence cards come from.
      expect((await server.control.requests()).filter((r) => r.path.endsWith('GetRegulatoryOrganizations'))[0].query).toBe('lang=tc');
      // Checks the whole drawn tree, so a text missing from the Chinese table is caught even if no
      // line above names it; the contacts screen gets the same check.
      expect(ui.chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);

      fireEvent.press(screen.getByText('聯絡資料'));
      expect(await screen.findByTestId('contact-phone')).toBeTruthy();
      expect(ui.chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);
    });
  });
});
