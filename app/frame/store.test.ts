/*
 * Exercises the reducer directly, then bookmark loading and cart updates through fresh stores, and
 * finally the shared app store. The bookmark call is a mock registered once for the whole file,
 * and the request counter behind it belongs to the module, not to a store.
 */
import {
  activityAction,
  activityReducer,
  createAppStore,
  initialActivityState,
  resetBookmarks,
  setBookmarkCall,
  store,
} from './store';
import { getBookmarks } from '@/activities/activityCalls';

jest.mock('@/activities/activityCalls', () => ({ getBookmarks: jest.fn() }));
const mockedGetBookmarks = getBookmarks as jest.MockedFunction<typeof getBookmarks>;
// Until a call is set, the store's default loader rejects and every load would fail.
setBookmarkCall(mockedGetBookmarks);

describe('the store', () => {
  it('starts with no bookmarks and an empty cart', () => {
    expect(createAppStore().getState().activityReducer).toEqual({ bookmarkList: [], cartNo: 0 });
  });

  it('returns the identical state object for any other action', () => {
    // toBe compares references, so an equal copy would fail; returning the same object lets
    // subscribers skip unchanged state.
    const state = { bookmarkList: [1], cartNo: 2 };
    expect(activityReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    expect(activityReducer(state, { type: 'ACTION__UPDATE_CART_NO' })).toBe(state);
    expect(activityReducer(undefined, { type: 'x' })).toBe(initialActivityState);
  });

  it('updateCartNo(0) then updateCartNo(3) leaves 3, and nothing is validated', () => {
    const s = createAppStore() as typeof store;
    s.dispatch(activityAction.updateCartNo(0));
    s.dispatch(activityAction.updateCartNo(3));
    expect(s.getState().activityReducer.cartNo).toBe(3);
  });

  it('a failed bookmark load keeps the list; the latest load wins', async () => {
    const s = createAppStore() as typeof store;
    mockedGetBookmarks.mockResolvedValueOnce([1, '2']);
    await s.dispatch(activityAction.getAllBookmark());
    expect(s.getState().activityReducer.bookmarkList).toEqual([1, '2']);
    // The thunk catches this rejection, so the await still resolves and the list stays.
    mockedGetBookmarks.mockRejectedValueOnce(new Error('offline'));
    await s.dispatch(activityAction.getAllBookmark());
    expect(s.getState().activityReducer.bookmarkList).toEqual([1, '2']);

    let resolveSlow: (v: number[]) => void = () => undefined;
    // Mocked results are consumed in call order: the first load hangs until resolveSlow, the
    // second gets [9].
    mockedGetBookmarks.mockImplementationOnce(() => new Promise((r) => (resolveSlow = r)));
    mockedGetBookmarks.mockResolvedValueOnce([9]);
    const slow = s.dispatch(activityAction.getAllBookmark());
    await s.dispatch(activityAction.getAllBookmark());
    // The slow load is request 3 and the later one request 4, so [5] arrives stale and is dropped.
    resolveSlow([5]);
    await slow;
    expect(s.getState().activityReducer.bookmarkList).toEqual([9]);
  });

  it('resetBookmarks empties the list of the app store', () => {
    // Seeds the shared store, the one resetBookmarks dispatches to.
    store.dispatch({ type: 'ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS', list: [3] });
    resetBookmarks();
    expect(store.getState().activityReducer.bookmarkList).toEqual([]);
  });
});
