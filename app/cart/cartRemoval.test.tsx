/*
 * Drives the cart screen against a local test server and checks what a press on a row's trash
 * control sends and what it leaves behind. setUp puts items in the server's session cart and in
 * the device's storage separately, so a test can make the two disagree. After a press, the tests
 * compare three things: the removal requests the server logged, the stored cart, and the cart
 * count in the store. Requests logged during setup are cleared first, so the counts cover only
 * what the screen sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import { Text } from 'react-native';
import { findActivity } from '../../server/activityStore';
import type { TestServer } from '../../server/testing';
import { xevSessionsFor } from '../../server/xevSessions';
import { setUpScreenServer } from '@/testing/screenServer';
import { navigateTo, renderStack } from '@/testing/renderStack';
import type { ActivityCartItem, CartItem, ExamCartItem } from '@/activities/enrolmentRecords';

// The dialog is replaced by a mock so that the failure test can assert that nothing was shown.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

const DEMO = '100001';

let server: TestServer;
const ui = setUpScreenServer(
  (started) => {
    // Kept for the helpers below, which reach the server's sessions and its request log through
    // it. The app modules are required inside this callback, so they load only once the server has
    // started.
    server = started;
    return {
      store: require('@/frame/store').store as typeof import('@/frame/store').store,
      activityAction: require('@/frame/store').activityAction as typeof import('@/frame/store').activityAction,
      stopCartCountdown: require('./localCart').stopCartCountdown as () => void,
      CheckoutScreen: require('./CheckoutScreen').default as typeof import('./CheckoutScreen').default,
    };
  },
  { member: DEMO },
);

// The countdown belongs to the app and keeps running after the cart screen closes, so without this
// its interval would tick on into the next test.
afterEach(() => ui.stopCartCountdown());

const asItem = (id: number): ActivityCartItem => {
  // The id must exist in the server's activity store; the name and dates are copied from there,
  // and the name later serves to find the row and its trash control.
  const a = findActivity(id)!;
  return { id, name: a.name, activity_from_date: a.activity_from_date, activity_to_date: a.activity_to_date, price: 800, enroll_status: a.activity_mode };
};
/**
 * The session number goes into the name because two rows of one paper must be told apart on
 * screen, while removal looks at paperId alone.
 */
const examItem = (paperId: number, examSessionId?: number): ExamCartItem => ({
  type: 'remote_exam',
  name: `Paper ${paperId}${examSessionId ? ` session ${examSessionId}` : ''}`,
  paperId,
  examMode: 'Paper',
  optionId: 2,
  examId: 7,
  ...(examSessionId ? { examSessionId } : {}),
  price: 1800,
});

/**
 * Gives the signed-in demo member an enrolment-system session whose cart holds `inXev`, and a
 * local cart of `local` with a hold that ends in ten minutes.
 */
async function setUp(inXev: CartItem[], local: CartItem[]): Promise<string> {
  const registry = xevSessionsFor(server.ctx);
  const session = registry.create(DEMO);
  // The server's cart takes its own item shape, with ids as strings, so each local item is
  // translated according to its kind.
  for (const item of inXev) {
    if ('type' in item && item.type === 'remote_exam') {
      registry.addItem(session, { kind: 'exam', paperId: String(item.paperId), examId: '7', optionId: '2', name: item.name, price: 1800 });
    } else {
      const a = item as ActivityCartItem;
      registry.addItem(session, { kind: 'activity', activityId: String(a.id), feeId: '1', name: a.name, price: 800 });
    }
  }
  await ExpoSecureStore.setItemAsync('xevToken', session.id);
  await AsyncStorage.setItem('cart', JSON.stringify(local));
  // An end this far ahead cannot pass while a test runs, so the countdown never empties the cart
  // in the middle of one.
  await AsyncStorage.setItem('15timer', '2999-01-01 00:00:00');
  // Writing storage directly bypasses addToLocalCart, which would have set the count. Left at 0,
  // the count would make the countdown stop at its first tick.
  ui.store.dispatch(ui.activityAction.updateCartNo(local.length));
  await server.control.clearRequests();
  return session.id;
}

function Stub({ route }: any) {
  return <Text>{`screen:${route.name}`}</Text>;
}

async function openCart() {
  renderStack({ Home: Stub, Checkout: ui.CheckoutScreen });
  await navigateTo('Checkout');
}

/**
 * The trash control is found by its accessibility label, which is the item's name.
 */
async function pressTrash(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(name));
  });
}

/**
 * Waits until no element shows the text. A failed check only throws a short message: a failing
 * `expect(element).toBeNull()` prints the whole element tree, which blocks the process for a
 * second or more at every retry and made this file slow.
 */
const gone = (text: string) =>
  waitFor(() => {
    if (screen.queryByText(text) !== null) throw new Error(`"${text}" is still shown`);
  });

/**
 * Reduces each logged removal to the last path segment and the raw body, in the order received, so
 * one string shows both which call was used and which id it carried.
 */
const removals = async () =>
  (await server.control.requests()).filter((r) => /RemoveFromCart|removefromcartv2/.test(r.path)).map((r) => `${r.path.split('/').pop()} ${r.body}`);
const stored = async () => JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]') as CartItem[];
const cartNo = () => ui.store.getState().activityReducer.cartNo;

describe('removing items on the cart screen', () => {
  it('takes an examination paper out by its paper id, with every row of that paper, in a mixed cart', async () => {
    // Both exam rows carry paper 1011, and sameEntry ignores the session, so one press must clear
    // the two of them and leave the activities on either side.
    const local = [asItem(10014), examItem(1011, 1), examItem(1011, 2), asItem(10020)];
    const sessionId = await setUp(local, local);
    await openCart();
    expect(await screen.findByText('Paper 1011 session 1')).toBeTruthy();

    await pressTrash('Paper 1011 session 1');
    await gone('Paper 1011 session 2');
    expect(screen.queryByText('Paper 1011 session 1')).toBeNull();
    // One request covers both rows, and it names the paper without a session.
    expect(await removals()).toEqual([`removefromcartv2 sessionId=${sessionId}&paperId=1011`]);
    expect(await stored()).toEqual([asItem(10014), asItem(10020)]);
    expect(cartNo()).toBe(2);
    // A removal rewrites only the cart; the items that remain keep the hold they already had.
    expect(await AsyncStorage.getItem('15timer')).toBe('2999-01-01 00:00:00');

    await pressTrash(asItem(10014).name);
    await gone(asItem(10014).name);
    expect((await removals())[1]).toBe(`RemoveFromCart sessionId=${sessionId}&activityId=10014`);
    expect(await stored()).toEqual([asItem(10020)]);
  });

  it('shows the empty cart, without Pay Now, once the last item is gone', async () => {
    await setUp([asItem(10014)], [asItem(10014)]);
    await openCart();
    expect(await screen.findByText('Pay Now')).toBeTruthy();
    await pressTrash(asItem(10014).name);
    expect(await screen.findByText('No items in cart.')).toBeTruthy();
    expect(screen.queryByText('Pay Now')).toBeNull();
    expect(cartNo()).toBe(0);
  });

  it('changes nothing, and shows nothing, when the enrolment system refuses or the request fails', async () => {
    // The enrolment system does not hold this activity: it refuses the removal.
    await setUp([], [asItem(10014), asItem(10020)]);
    await openCart();
    await screen.findByText(asItem(10014).name);
    // The server's cart is empty here while the local one holds two items, so the removal is not
    // accepted and removeCartItem resolves with null.
    await pressTrash(asItem(10014).name);
    await waitFor(async () => expect(await removals()).toHaveLength(1));
    // The request is logged before the screen has dealt with the reply. This turn lets pending
    // work run, so that a wrongly removed row would be noticed below.
    await act(async () => undefined);

    // The second failure is of another kind: the request gets no usable reply, which takes
    // removeCartItem through its catch instead of its refusal branch.
    await server.control.fault({ path: 'api/enrollment/RemoveFromCart', drop: true });
    await pressTrash(asItem(10020).name);
    await waitFor(async () => expect(await removals()).toHaveLength(2));
    await act(async () => undefined);

    expect(screen.getByText(asItem(10014).name)).toBeTruthy();
    expect(screen.getByText(asItem(10020).name)).toBeTruthy();
    expect(await stored()).toEqual([asItem(10014), asItem(10020)]);
    expect(cartNo()).toBe(2);
    expect(ui.showDialog).not.toHaveBeenCalled();
  });

  it('sends one removal for a double press', async () => {
    await setUp([asItem(10014)], [asItem(10014)]);
    await openCart();
    await screen.findByText(asItem(10014).name);
    // Both presses happen inside one act, before the first removal can finish, so the row is still
    // there for the second.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(asItem(10014).name));
      fireEvent.press(screen.getByLabelText(asItem(10014).name));
    });
    await screen.findByText('No items in cart.');
    expect(await removals()).toHaveLength(1);
  });
});
