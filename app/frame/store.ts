import { applyMiddleware, createStore, type Action, type Dispatch } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

export type ActivityId = number | string;

export interface ActivityState {
  bookmarkList: ActivityId[];
  cartNo: number;
}

export const ACTION__ACTIVITY_GET_BOOKMARK = 'ACTION__ACTIVITY_GET_BOOKMARK';
export const ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS = 'ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS';
export const ACTION__ACTIVITY_GET_BOOKMARK_FAILURE = 'ACTION__ACTIVITY_GET_BOOKMARK_FAILURE';
export const ACTION__UPDATE_CART_NO = 'ACTION__UPDATE_CART_NO';
export const ACTION__UPDATE_CART_NO_UPDATE = 'ACTION__UPDATE_CART_NO_UPDATE';

export type ActivityActionObject =
  | { type: typeof ACTION__ACTIVITY_GET_BOOKMARK }
  | { type: typeof ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS; list: ActivityId[] }
  | { type: typeof ACTION__ACTIVITY_GET_BOOKMARK_FAILURE; err: unknown }
  | { type: typeof ACTION__UPDATE_CART_NO }
  | { type: typeof ACTION__UPDATE_CART_NO_UPDATE; cartNo: number };

export const initialActivityState: ActivityState = { bookmarkList: [], cartNo: 0 };

export function activityReducer(
  state: ActivityState = initialActivityState,
  action: Action | ActivityActionObject,
): ActivityState {
  switch (action.type) {
    case ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS:
      // The list replaces the old one whole; nothing is merged and duplicates are not removed.
      return { bookmarkList: (action as { list: ActivityId[] }).list, cartNo: state.cartNo };
    case ACTION__UPDATE_CART_NO_UPDATE:
      return { bookmarkList: state.bookmarkList, cartNo: (action as { cartNo: number }).cartNo };
    default:
      // Start and failure actions end here and get the same object back, which is how a failed
      // load leaves the list alone.
      return state;
  }
}

export interface RootState {
  activityReducer: ActivityState;
}

function rootReducer(state: RootState | undefined, action: Action): RootState {
  const current = state?.activityReducer;
  const next = activityReducer(current, action);
  // Reusing the root object when the slice is unchanged lets subscribers that compare by identity
  // see no change. Without a previous root a new one is built.
  return state && next === current ? state : { activityReducer: next };
}

export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, ActivityActionObject>;
export type AppDispatch = ThunkDispatch<RootState, unknown, ActivityActionObject> & Dispatch<ActivityActionObject>;

export function createAppStore() {
  return createStore(rootReducer, applyMiddleware(thunk as never));
}

/** The one store of the app, created when the script loads. */
export const store = createAppStore() as ReturnType<typeof createAppStore> & { dispatch: AppDispatch };

/** Latest-request-wins counter for bookmark reloads. */
let bookmarkRequest = 0;

/** The call that gives the member's bookmark ids; the activities set it when they load. */
let loadBookmarks: () => Promise<ActivityId[]> = () => Promise.reject(new Error('No bookmark call is set.'));

/** Sets the call that gives the member's bookmark ids (the activities' bookmark call). */
export function setBookmarkCall(load: () => Promise<ActivityId[]>): void {
  loadBookmarks = load;
}

export const activityAction = {
  /** Reloads the member's bookmark ids; a failed load keeps the list the store has. */
  getAllBookmark(): AppThunk<Promise<void>> {
    return async (dispatch) => {
      const request = ++bookmarkRequest;
      dispatch({ type: ACTION__ACTIVITY_GET_BOOKMARK });
      try {
        const list = await loadBookmarks();
        if (request !== bookmarkRequest) return;
        dispatch({ type: ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS, list });
      } catch (err) {
        if (request !== bookmarkRequest) return;
        dispatch({ type: ACTION__ACTIVITY_GET_BOOKMARK_FAILURE, err });
      }
    };
  },
  updateCartNo(count: number): AppThunk {
    return (dispatch) => {
      dispatch({ type: ACTION__UPDATE_CART_NO });
      dispatch({ type: ACTION__UPDATE_CART_NO_UPDATE, cartNo: count });
    };
  },
};

/** Empties the bookmark list, as a sign-out does. Also stops an older reload from landing. */
export function resetBookmarks(): void {
  bookmarkRequest++;
  store.dispatch({ type: ACTION__ACTIVITY_GET_BOOKMARK_SUCCESS, list: [] });
}
