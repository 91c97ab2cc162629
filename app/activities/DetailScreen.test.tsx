/*
 * Drives the detail screen against a test server and checks the requests it sends, the texts it
 * shows and the cart it leaves behind. An added activity shows up in three places that have to
 * agree: the enrolment system's cart, the cart stored on the device and the count in the app's
 * store. Tests sign in and plant stored values or loading faults before opening the screen,
 * because its loading starts then. Dialogs, the device calendar, sharing and outside links are
 * mocks, so their calls can be inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { findActivity, toActivityRow } from '../../server/activityStore';
import { NOTABLE } from '../../server/seed/activities';
import type { TestServer } from '../../server/testing';
import { storeMemberAndToken } from '@/testing/appTestServer';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigateTo, renderStack } from '@/testing/renderStack';

jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
jest.mock('@/platform/calendar', () => ({ addEventWithDialog: jest.fn(async () => undefined) }));
// Resolves to 'shared' by default; the test for devices without a share sheet overrides this for
// one call.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(async () => 'shared') }));
jest.mock('@/platform/linking', () => ({ openExternal: jest.fn(async () => true), canOpen: jest.fn(async () => true) }));

const DEMO = '100001';
const OPEN = 10014;

let server: TestServer;
/**
 * The screen and the store are required after the server has started, and the platform mocks are
 * fetched in the same place so that tests inspect the instances the screen uses.
 */
const ui = setUpScreenServer((started) => {
  server = started;
  return {
    store: require('@/frame/store').store as typeof import('@/frame/store').store,
    activityAction: require('@/frame/store').activityAction as typeof import('@/frame/store').activityAction,
    DetailScreen: require('./DetailScreen').default as typeof import('./DetailScreen').default,
    openExternal: require('@/platform/linking').openExternal as jest.Mock,
    addEventWithDialog: require('@/platform/calendar').addEventWithDialog as jest.Mock,
    shareContent: require('@/platform/share').shareContent as jest.Mock,
  };
});

beforeEach(() => {
  // The count lives in the store, outside the screen, so one left over from an earlier test would
  // otherwise show in the next badge.
  ui.store.dispatch(ui.activityAction.updateCartNo(0));
});

/** Signs the demo member in on the device, with a fresh enrolment-system session. */
async function signIn(): Promise<void> {
  // This comes first because the session request below authorises itself with the access token it
  // returns.
  const access_token = await storeMemberAndToken(server, DEMO);
  // The code M matches the fee_member_type_id of the fee that the tests expect the screen to
  // choose.
  await AsyncStorage.setItem('fee_type', 'M');
  const reply = await fetch(`${server.restUrl}api/enrollment/sso`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `mem_id=${DEMO}`,
  });
  // The tests expect the screen to send the value under this key as sessionId in its enrolment
  // requests.
  await ExpoSecureStore.setItemAsync('xevToken', ((await reply.json()) as any).data.sessionId);
}

/**
 * Prints its route's name, which lets a test see where navigation landed.
 */
function Stub({ route }: any) {
  return <Text>{`screen:${route.name}`}</Text>;
}

/** The cart screen's stand-in: what the stored cart held when it opened. */
function CartAtOpening() {
  // Stays null until storage has been read, so the text ends at the colon and cannot be mistaken
  // for a count of 0.
  const [count, setCount] = useState<number | null>(null);
  // Reads once, on mounting: a cart written later does not change the text, which is what lets a
  // test tell whether the write came first.
  useEffect(() => {
    void AsyncStorage.getItem('cart').then((text) => setCount(JSON.parse(text ?? '[]').length));
  }, []);
  return <Text>{`cart at opening:${count ?? ''}`}</Text>;
}

async function openDetail(activityId: number, overrides: object = {}) {
  // Overrides are spread last and win over the catalogue's values. They change only the row passed
  // by navigation, not the record the server sends.
  const activity = { ...toActivityRow(findActivity(activityId)!, false), ...overrides };
  renderStack({ Home: Stub, Detail: ui.DetailScreen, Checkout: CartAtOpening, WebView: Stub });
  await navigateTo('Detail', { activity });
  return activity;
}

const requestsTo = (path: string) => server.control.restRequests(path);
const statusButton = () => screen.getByTestId('status-button');
/**
 * A cart never written reads as an empty list; a test that must tell the two apart reads the key
 * itself.
 */
const storedCart = async () => JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]');

describe('the status button', () => {
  it('checks availability with the member\'s fee and adds the activity to both carts once, for a double press', async () => {
    await signIn();
    await openDetail(OPEN);
    expect(await screen.findByText('Add to Cart')).toBeTruthy();

    const member = findActivity(OPEN)!.fees.find((f) => f.fee_member_type_id === 'M')!;
    const [check] = await requestsTo('api/enrollment/CheckAvailability');
    // The body is compared as one exact string, so the order of the fields counts too.
    expect(check.body).toBe(`sessionId=${await ExpoSecureStore.getItemAsync('xevToken')}&activityId=${OPEN}&activityFeeId=${member.fee_id}`);
    expect(check.headers.authorization).toMatch(/^Bearer \S+$/);

    // Both presses share one act, so the second comes before React has drawn the result of the
    // first. A button protected only by its rendered disabled state would send two requests.
    await act(async () => {
      fireEvent.press(statusButton());
      fireEvent.press(statusButton());
    });
    expect(await screen.findByText('Added in Cart')).toBeTruthy();
    expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(1);

    const a = findActivity(OPEN)!;
    // The stored entry is not a copy of the record: price is the fee chosen for this member, and
    // enroll_status takes the activity's mode.
    expect(await storedCart()).toEqual([
      {
        id: OPEN,
        name: a.name,
        activity_from_date: a.activity_from_date,
        activity_to_date: a.activity_to_date,
        price: member.fee,
        enroll_status: a.activity_mode,
      },
    ]);
    expect(await AsyncStorage.getItem('15timer')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(ui.store.getState().activityReducer.cartNo).toBe(1);
    expect(within(screen.getByTestId('cart-badge')).getByText('1')).toBeTruthy();

    // Added: dimmed, and a press sends nothing more.
    fireEvent.press(statusButton());
    // Gives a request wrongly started by the press a chance to go out before the requests are
    // counted.
    await act(async () => undefined);
    expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(1);
  });

  // The stored id may be a number or text, and both must match the activity's numeric id; a strict
  // comparison would miss the second and offer the activity again.
  it.each([
    ['the number', OPEN],
    ['the text', String(OPEN)],
  ])('shows "Added in Cart", dimmed, when the local cart holds the activity by %s', async (_how, id) => {
    await signIn();
    await AsyncStorage.setItem('cart', JSON.stringify([{ id, name: 'x', activity_from_date: '', activity_to_date: '', price: 1, enroll_status: '' }]));
    await openDetail(OPEN);
    // The check is still sent although the device's cart already holds the activity, and its reply
    // must not turn the button back to "Add to Cart".
    await waitFor(async () => expect(await requestsTo('api/enrollment/CheckAvailability')).toHaveLength(1));
    expect(await screen.findByText('Added in Cart')).toBeTruthy();
    fireEvent.press(statusButton());
    await act(async () => undefined);
    expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(0);
  });

  it('shows "Session Timeout" for a session the enrolment system no longer knows', async () => {
    await signIn();
    // Replaces the valid session that signIn has just stored, so this line has to come after it.
    // The access token stays good; only the enrolment session is unknown.
    await ExpoSecureStore.setItemAsync('xevToken', 'EXPIRED-SESSION');
    await openDetail(OPEN);
    expect(await screen.findByText('Session Timeout')).toBeTruthy();
  });

  // These states come from the catalogue's own activities and not from planted replies, so the
  // server's availability answer is exercised as well.
  it.each([
    ['full', NOTABLE.full, 'Full'],
    ['closed', NOTABLE.closed, 'Enrolment Closed'],
    ['conflicting', NOTABLE.conflicting, 'Schedule Conflict'],
  ])('shows the status of a %s activity', async (_what, id, text) => {
    await signIn();
    await openDetail(id);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['20', 'Schedule Conflict'],
    ['21', 'Internal Server Error'],
    ['11', 'System error'],
    ['17', null],
  ])('answers add-to-cart "%s" with its notice and leaves the button active', async (code, message) => {
    await signIn();
    await openDetail(OPEN);
    await screen.findByText('Add to Cart');
    // The HTTP status is 200 in each case, so the outcome hangs on respCode alone. For 17 the
    // button stays as it was and no notice appears.
    await server.control.fault({ path: 'api/enrollment/AddToCart', status: 200, body: JSON.stringify({ data: { respCode: code } }) });
    await act(async () => {
      fireEvent.press(statusButton());
    });
    await waitFor(async () => expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(1));
    // Lets the reply be handled first; otherwise the check that no dialog was shown could pass
    // merely by running too early.
    await act(async () => undefined);
    if (message) expect(ui.showDialog).toHaveBeenCalledWith('Notice', message, [{ text: 'OK' }], { cancelable: false });
    else expect(ui.showDialog).not.toHaveBeenCalled();
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    // Null, not an empty list: a refused add must not write the cart key at all.
    expect(await AsyncStorage.getItem('cart')).toBeNull();
  });

  it.each(['15timer', 'cart'])(
    'a %s that cannot be written after the enrolment system took the activity: the alert, the item given up there again, and the button can try again',
    async (failing) => {
      await signIn();
      await openDetail(OPEN);
      await screen.findByText('Add to Cart');
      const setItem = jest.mocked(AsyncStorage.setItem);
      // Kept for two uses: writes to other keys still go through it, and it is put back
      // afterwards.
      const real = setItem.getMockImplementation();
      setItem.mockImplementation(async (key, value) => {
        // Only the key under test fails, so the run with 15timer and the run with cart break the
        // add at different writes.
        if (key === failing) throw new Error('storage full');
        return real?.(key, value);
      });
      try {
        await act(async () => {
          fireEvent.press(statusButton());
        });
        await waitFor(() =>
          expect(ui.showDialog).toHaveBeenCalledWith('Some internal problem encountered. Please try again', undefined, [{ text: 'OK', onPress: undefined }], {
            cancelable: false,
          }),
        );
        // The enrolment system had already accepted the activity, so the screen has to take it out
        // there again; otherwise the two carts would disagree.
        await waitFor(async () => expect(await requestsTo('api/enrollment/RemoveFromCart')).toHaveLength(1));
      } finally {
        // Restored in finally, so a failed expectation cannot leave later tests with a broken
        // storage. It also has to happen before the second attempt below, which needs its writes
        // to succeed.
        setItem.mockImplementation(real);
      }
      const [removal] = await requestsTo('api/enrollment/RemoveFromCart');
      expect(removal.body).toBe(`sessionId=${await ExpoSecureStore.getItemAsync('xevToken')}&activityId=${OPEN}`);
      expect(ui.store.getState().activityReducer.cartNo).toBe(0);
      expect(screen.getByText('Add to Cart')).toBeTruthy();
      // Trying again is not refused as "already in the cart": both carts now hold the activity.
      await act(async () => {
        fireEvent.press(statusButton());
      });
      await screen.findByText('Added in Cart');
      expect(JSON.parse((await AsyncStorage.getItem('cart'))!)).toEqual([expect.objectContaining({ id: OPEN })]);
      // Still the one dialog from the failed attempt: the successful retry adds none.
      expect(ui.showDialog).toHaveBeenCalledTimes(1);
    },
  );

  it('puts the activity into the cart when the member leaves the screen while the add is under way, and shows nothing', async () => {
    await signIn();
    await openDetail(OPEN);
    await screen.findByText('Add to Cart');
    // The 300 ms delay keeps the add unanswered long enough for the screen to be unmounted in
    // between.
    await server.control.fault({ path: 'api/enrollment/AddToCart', delayMs: 300, times: 1 });
    await act(async () => {
      fireEvent.press(statusButton());
    });
    // Unmounting before the request has arrived would test a different case, an add that was never
    // sent.
    await waitFor(async () => expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(1));
    screen.unmount();
    // The store outlives the screen, so its count shows that the add ran to its end after
    // unmounting.
    await waitFor(() => expect(ui.store.getState().activityReducer.cartNo).toBe(1));
    expect(JSON.parse((await AsyncStorage.getItem('cart'))!)).toEqual([expect.objectContaining({ id: OPEN })]);
    expect(ui.showDialog).not.toHaveBeenCalled();
  });

  // The four faults cover an error status with and without JSON, a success status with a body that
  // is not JSON, and a dropped connection; the screen must end up the same in each.
  it.each([
    ['fails to load', { status: 500, body: 'not json' }],
    ['answers 500 in JSON', { status: 500, body: '{"Message":"boom"}' }],
    ['is not JSON', { status: 200, body: '<html>maintenance</html>' }],
    ['cannot be reached', { drop: true }],
  ])('ends the busy button, which stays inert and sends nothing, when the activity record %s', async (_what, fault) => {
    await signIn();
    await server.control.fault({ path: 'api/activity/getactivitybyid', ...fault });
    await openDetail(OPEN);
    await waitFor(async () => expect(await requestsTo('api/activity/getactivitybyid')).toHaveLength(1));
    // Not busy and yet disabled: the wait is over, but without a record there is nothing the
    // button could do.
    await waitFor(() => expect(statusButton()).not.toBeBusy());
    expect(statusButton()).toBeDisabled();
    await act(async () => {
      fireEvent.press(statusButton());
    });
    // The press must not start an enrolment either, so both request lists stay empty.
    expect(await requestsTo('api/enrollment/CheckAvailability')).toHaveLength(0);
    expect(await requestsTo('api/enrollment/AddToCart')).toHaveLength(0);
    // The member hears of it once ("Poor Connection").
    expect(ui.showDialog).toHaveBeenCalledTimes(1);
    expect(ui.showDialog).toHaveBeenCalledWith('Poor Connection', expect.any(String), [{ text: 'OK' }], expect.objectContaining({ cancelable: false }));
    // The screen keeps its frame: the Content, audience and Details headers, no instructors.
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.getByText('Who Should Attend')).toBeTruthy();
    expect(screen.queryByText('Speaker / Instructor')).toBeNull();
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByText('Fees')).toBeTruthy();
  });

  it('loads the record through the token renewal once the access token has expired', async () => {
    await signIn();
    await ExpoSecureStore.setItemAsync('refresh_token', server.tokens.issue(DEMO).refresh_token);
    // 3,601 seconds is one second more than an hour, enough to pass the token's expiry on the
    // server's clock without waiting.
    await server.control.advanceClock(3601 * 1000);
    // Signing in has already made requests; clearing them leaves only what the screen sends to be
    // counted.
    await server.control.clearRequests();
    await openDetail(OPEN);
    expect(await screen.findByText('Add to Cart')).toBeTruthy();
    const log = (await server.control.requests()).map((r) => r.path.replace('/rest/', ''));
    // The first request is refused for its expired token and the second repeats it after the
    // single renewal, all without a dialog.
    expect(log.filter((p) => p === 'api/activity/getactivitybyid')).toHaveLength(2);
    expect(log.filter((p) => p === 'api/account/refreshlogin')).toHaveLength(1);
    expect(ui.showDialog).not.toHaveBeenCalled();
  });

  it('keeps the busy button, which still adds, when the availability check cannot reach the server', async () => {
    await signIn();
    await server.control.fault({ path: 'api/enrollment/CheckAvailability', drop: true });
    await openDetail(OPEN);
    await waitFor(async () => expect(await requestsTo('api/enrollment/CheckAvailability')).toHaveLength(1));
    await waitFor(() => expect(ui.showDialog).toHaveBeenCalledWith('Poor Connection', expect.any(String), [{ text: 'OK' }], expect.objectContaining({ cancelable: false })));
    // The pattern matches any text that is not empty, so null means the button shows no words, as
    // it does while busy.
    expect(within(statusButton()).queryByText(/./)).toBeNull();
    await act(async () => {
      // A failed check does not block enrolment: the press is still sent, and the enrolment system
      // decides.
      fireEvent.press(statusButton());
    });
    expect(await screen.findByText('Added in Cart')).toBeTruthy();
    expect(await storedCart()).toHaveLength(1);
  });
});

describe('the detail screen', () => {
  it('opens the cart only after the writes of an add have finished', async () => {
    await signIn();
    await openDetail(OPEN);
    await screen.findByText('Add to Cart');
    // The cart is pressed while the add is still running. Opening it at once would let the cart
    // screen read storage before the activity is written, and it would show 0.
    await act(async () => {
      fireEvent.press(statusButton());
      fireEvent.press(screen.getByLabelText('Cart'));
    });
    expect(await screen.findByText('cart at opening:1')).toBeTruthy();
  });

  it('draws the record: the chosen fee in bold, sections that open one at a time', async () => {
    await signIn();
    await openDetail(OPEN);
    await screen.findByText('Add to Cart');
    fireEvent.press(screen.getByText('Details'));
    const a = findActivity(OPEN)!;
    const member = a.fees.find((f) => f.fee_member_type_id === 'M')!;
    // The fee is grouped in thousands and follows two blanks: 1000 reads as "HK$ 1,000".
    expect(screen.getByTestId('fee-chosen').props.children).toBe(`Member:  HK$ ${member.fee.toLocaleString('en-US')}`);
    expect(screen.getByText('Date & Time')).toBeTruthy();

    // Opening Content has to close Details, which is checked through a heading that only Details
    // holds.
    fireEvent.press(screen.getByText('Content'));
    expect(screen.queryByText('Date & Time')).toBeNull();
    // The second press closes Content and must not bring Details back, so no section is left open.
    fireEvent.press(screen.getByText('Content'));
    expect(screen.queryByText('Date & Time')).toBeNull();
    expect(screen.getByLabelText('Content').props.accessibilityState).toEqual({ expanded: false });
  });

  it('gives a member of a partner body its cheaper fee, and hides the sections the record leaves empty', async () => {
    await signIn();
    // The profile has to be stored before the screen opens, since the fee is chosen for the
    // availability check on loading.
    await AsyncStorage.setItem('profile', JSON.stringify({ prof_mem_sec_bodies_name: ['HKIB'] }));
    await openDetail(NOTABLE.plainRecord);
    await screen.findByText('Add to Cart');
    const partner = findActivity(NOTABLE.plainRecord)!.fees.find((f) => f.fee_member_type_id.includes('HKIB'))!;
    const [check] = await requestsTo('api/enrollment/CheckAvailability');
    // The end anchor makes the fee ID match in full: without it, an expected 12 would also accept
    // 123.
    expect(check.body).toMatch(new RegExp(`&activityFeeId=${partner.fee_id}$`));
    expect(screen.queryByText('Content')).toBeNull();
    expect(screen.queryByText('Who Should Attend')).toBeNull();
    expect(screen.queryByText('Speaker / Instructor')).toBeNull();
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByTestId('fee-chosen').props.children).toBe('Members of partner bodies:  HK$ 1,000');

    await act(async () => {
      fireEvent.press(statusButton());
    });
    await screen.findByText('Added in Cart');
    // The cart keeps the plain number 1000; the comma belongs to the display only.
    expect((await storedCart())[0].price).toBe(1000);
  });

  it('shows no enrolment button for an enrolled activity without an online link', async () => {
    await signIn();
    await openDetail(NOTABLE.threeLessons, { enroll_status: 'Enrolled', webex_url: '', specialsso: '' });
    // The button could be absent simply because nothing has loaded yet, so the test waits until
    // the check has been sent.
    await waitFor(async () => expect(await requestsTo('api/enrollment/CheckAvailability')).toHaveLength(1));
    expect(screen.queryByTestId('status-button')).toBeNull();
    expect(screen.queryByText('Launch Online')).toBeNull();
  });

  it('starts an enrolled e-course on the e-learning site and lands on the first screen', async () => {
    await signIn();
    await openDetail(NOTABLE.firstEcourse, { enroll_status: 'Enrolled eCourse', webex_url: '', specialsso: '' });
    await act(async () => {
      fireEvent.press(screen.getByText('Study eCourse'));
    });
    await waitFor(() => expect(ui.openExternal).toHaveBeenCalledTimes(1));
    const [link] = await requestsTo('api/activity/ecoursesso');
    // The return address is percent-encoded because it travels inside a form body, where its own
    // reserved characters could be misread.
    expect(link.body).toBe(`mem_id=${DEMO}&success_url=${encodeURIComponent(`${server.baseUrl}/lms/app/course/detail/LMS-${NOTABLE.firstEcourse}`)}`);
    expect(ui.openExternal.mock.calls[0][0]).toMatch(new RegExp(`^${server.baseUrl}/lms/sso\\?ticket=`));
    // Home lies beneath the detail screen in the stack, and its stub's text shows that the screen
    // was left after the link opened.
    expect(await screen.findByText('screen:Home')).toBeTruthy();
  });

  it('adds the activity to the device calendar in UTC and shares it, once the record has arrived', async () => {
    await signIn();
    // The record is held until both presses have been tried without it.
    await server.control.fault({ path: 'api/activity/getactivitybyid', hold: true, times: 1 });
    await openDetail(OPEN);
    fireEvent.press(screen.getByText('Add to Calendar'));
    fireEvent.press(screen.getByText('Share'));
    // Without the record, both presses must be ignored and not queued: the later checks expect
    // calls made with the record's data.
    expect(ui.addEventWithDialog).not.toHaveBeenCalled();
    expect(ui.shareContent).not.toHaveBeenCalled();

    // Releasing only helps once the request has reached the server and is being held there.
    await server.control.waitForRequest((r) => r.path === '/rest/api/activity/getactivitybyid');
    await server.control.release();
    await screen.findByText('Add to Cart');
    fireEvent.press(screen.getByText('Add to Calendar'));
    fireEvent.press(screen.getByText('Share'));
    const a = findActivity(OPEN)!;
    // The record's times carry no zone and are read as Hong Kong time, eight hours ahead of UTC:
    // 09:30 goes to the device calendar as 01:30Z. Leaving out the offset would make the result
    // depend on the device's own zone.
    expect(ui.addEventWithDialog).toHaveBeenCalledWith({
      title: a.name,
      startDate: new Date(`${a.activity_from_date}+08:00`).toISOString(),
      endDate: new Date(`${a.activity_to_date}+08:00`).toISOString(),
    });
    expect(ui.shareContent).toHaveBeenCalledWith({
      title: 'Share via',
      message: `Check out this QORA activity:\n${a.name}\n\n`,
      url: `${server.baseUrl}/site/${a.publicPath}`,
    });
  });

  it('says that the text was copied where there is no share sheet', async () => {
    await signIn();
    // Applies to the next call only, after which the mock answers 'shared' again.
    ui.shareContent.mockResolvedValueOnce('copied');
    await openDetail(OPEN);
    await screen.findByText('Add to Cart');
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() =>
      expect(ui.showDialog).toHaveBeenCalledWith(
        'Notice',
        'The activity and its link have been copied. Paste them where you wish to share them.',
        [{ text: 'OK' }],
        { cancelable: false },
      ),
    );
  });

  it('leaves the date line of an e-course empty and keeps "Add to Calendar"', async () => {
    await signIn();
    const row = await openDetail(NOTABLE.firstEcourse + 5);
    // Confirms that the chosen ID really is an e-course, without which the missing date line would
    // prove nothing.
    expect(row.isEcourse).toBe(true);
    expect(screen.getByText('Add to Calendar')).toBeTruthy();
    expect(screen.queryByText(/\d{4},/)).toBeNull();
  });
});

describe('in Chinese', () => {
  // The language is shared state, so it is put back after each test here; otherwise later tests
  // would look for English texts on a Chinese screen.
  afterEach(() => ui.chinese.restoreEnglish());

  // The backslashes are doubled because this is a string that later becomes part of a RegExp; the
  // group lists the words for the time of day that may stand before the hour.
  const MERIDIEM_TIME = '(凌晨|早上|上午|中午|下午|晚上)\\d{1,2}:\\d{2}';
  const CHINESE_LANGUAGE: Record<string, string> = { Cantonese: '廣東話', English: '英文', Putonghua: '普通話' };

  it('loads the record with "tc" and draws dates, sections, details and the status button in Chinese', async () => {
    // Chosen before the screen opens, because the language goes into the record's request as well
    // as into the texts.
    ui.chinese.speakChinese();
    await signIn();
    await openDetail(OPEN);
    expect(await screen.findByText('添加到購物車')).toBeTruthy();
    const [load] = await requestsTo('api/activity/getactivitybyid');
    expect(load.query).toBe(`lang=tc&id=${OPEN}`);

    const a = findActivity(OPEN)!;
    // Number removes leading zeros to match the Chinese form: 2024-05-07 becomes 2024年5月7日.
    const [y, m, d] = a.activity_from_date.slice(0, 10).split('-').map(Number);
    expect(screen.getByText(new RegExp(`^${y}年${m}月${d}日, ${MERIDIEM_TIME}-${MERIDIEM_TIME}$`))).toBeTruthy();
    for (const text of ['返回', '加入行事曆', '分享', '概覽', '內容', '適合對象', '詳情']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('購物車')).toBeTruthy();

    fireEvent.press(screen.getByText('詳情'));
    for (const text of ['日期及時間', '語言', '費用', CHINESE_LANGUAGE[a.language]]) expect(screen.getByText(text)).toBeTruthy();
    const lesson = new RegExp(`^ \\d{4}年\\d{1,2}月\\d{1,2}日, 星期[日一二三四五六] \\(${MERIDIEM_TIME} - ${MERIDIEM_TIME}\\)$`);
    // The lesson lines begin with a blank.
    expect(screen.getAllByText(lesson, { normalizer: getDefaultNormalizer({ trim: false }) })).toHaveLength(a.lessons.length);
    // Sweeps the whole rendered tree, which catches an untranslated text that none of the checks
    // above names.
    expect(ui.chinese.textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByText('分享'));
    expect(ui.shareContent).toHaveBeenCalledWith(expect.objectContaining({ title: '分享至', message: `QORA 活動:\n${a.name}\n\n` }));
    await act(async () => {
      // The add runs in Chinese too, so the button's text after a successful press is checked as
      // well as the one before it.
      fireEvent.press(statusButton());
    });
    expect(await screen.findByText('已添加到購物車')).toBeTruthy();
  });
});
