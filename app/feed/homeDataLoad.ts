import { releaseLocalCart } from '@/cart/cartRelease';
import { globals } from '@/frame/globals';
import { navigateByName } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { activityAction, store } from '@/frame/store';
import { plainStore } from '@/platform/storage';
import { getActivityPage, isOffline, loadMyActivities } from '@/activities/activityCalls';
import { isActivityPage, isServiceRefusal, type ActivityPage } from '@/activities/activityRecords';
import { isExpiredSession } from '@/services/httpUtil';
import { refreshPortalKey } from '@/services/portalKey';
import { handleExpiredSession } from '@/services/session';
import { currentGeneration, isCurrent, onSessionEnd } from '@/services/sessionGeneration';
import { hongKongDateText } from '@/services/hongKongTime';
import { PLAIN_KEYS } from '@/services/sessionKeys';
import { getMemberId } from '@/services/tokens';
import { refreshXevSession } from '@/services/xevSession';
import { apiAlert } from '@/ui/alerts';
import { readNewsList, readPreferredName, readProfilePicture, readSpecialAlerts, readTavrinList, readUnreadCount } from './feedCalls';
import type { NewsItem, SpecialAlert, TavrinItem } from './homeRecords';
import { getIndID } from '@/profile/profileCache';
import { registerPushEndpoint } from './pushEndpoint';
import { todaysActivities } from './todayRules';

/** How long after `Today` opens the feed may show. */
export const TODAY_DELAY_MS = 1000;

/** What the home data load hands to the feed it loads for. */
export interface HomeFeedSink {
  /** The preferred name, for the greeting. */
  setName(name: string): void;
  /** The server has no preferred name: ask for one. */
  askPreferredName(): void;
  /** The For You page arrived; the refresh spinner ends. */
  setForYou(page: ActivityPage): void;
  /** The load ended without a For You page; the loading view and the refresh spinner end. */
  endLoading(): void;
  setInitials(initials: string): void;
  setTavrins(list: TavrinItem[]): void;
  setNews(list: NewsItem[]): void;
  /** 1000 ms have passed since `Today` opened. */
  setTodayEnd(): void;
}

export interface HomeLoadDeps {
  /** The navigation of the main tab screen; `Today` opens over it. */
  navigation: ScreenNavigation;
  sink: HomeFeedSink;
  /** The main screen's redraw, which selects Home; called after each unread count. */
  forceUpdate?: () => void;
}

/** 'YYYY-MM-DD' of today in Hong Kong. */
function today(): string {
  return hongKongDateText(Date.now());
}

/**
 * A failed call of the feed that would mean an expired session: a refused token renewal signs
 * the member out; a failure in transport (or an unreadable reply) only says "Poor Connection".
 */
function failedCall(error: unknown, deps: HomeLoadDeps, generation: number): void {
  if (!isCurrent(generation)) return;
  if (isExpiredSession(error)) void handleExpiredSession(deps.navigation, generation);
  else apiAlert();
}

/**
 * The Today hand-off: loads the special notices, then the member's activities, and opens
 * `Today` with the notices and the examinations and courses that start today; 1000 ms later the
 * feed may show. A failed notice request or a refusal of the member's activities ends the
 * hand-off without `Today`: a refused token renewal or a refusal is an expired session, while a
 * notice request that fails in transport only says "Poor Connection" and lets the feed show
 * without waiting for `Today`, so the member, still signed in, can pull to refresh.
 */
export async function goToToday(deps: HomeLoadDeps, generation: number = currentGeneration()): Promise<void> {
  let special: SpecialAlert[] = [];
  try {
    special = await readSpecialAlerts(generation);
  } catch (error) {
    if (!isCurrent(generation)) return;
    failedCall(error, deps, generation);
    if (!isExpiredSession(error)) deps.sink.setTodayEnd();
    return;
  }
  if (!isCurrent(generation)) return;
  const mine = await loadMyActivities(generation);
  if (!isCurrent(generation)) return;
  if (isOffline(mine)) {
    // The member's activities are unknown: no Today saying there is none.
    apiAlert();
    deps.sink.setTodayEnd();
    return;
  }
  if (isServiceRefusal(mine) || !Array.isArray(mine)) {
    void handleExpiredSession(deps.navigation, generation);
    return;
  }
  navigateByName(deps.navigation, 'Today', { special, today: todaysActivities(mine) });
  const timer = setTimeout(() => {
    stop();
    if (isCurrent(generation)) deps.sink.setTodayEnd();
  }, TODAY_DELAY_MS);
  // The sign-out stops the timer with the rest of the session.
  const stop = onSessionEnd(() => clearTimeout(timer));
}

/** Writes a plain-store key unless the session has ended; a failed write is ignored. */
async function store_(key: string, value: string, generation: number): Promise<void> {
  if (!isCurrent(generation)) return;
  await plainStore.setItem(key, value).catch(() => undefined);
}

/**
 * The home data load: the unread count first; then, all started together, the preferred name,
 * the push endpoint and the portal key, the cart reset (which also takes the items out of the
 * enrolment system's cart), the For You page, the profile cache with
 * the opening of the other tabs, the Tavrin pieces, the news, the XEV session and the picture.
 * Resolves when every branch has settled. Nothing of it writes after a sign-out.
 */
export async function getHomeData(deps: HomeLoadDeps, generation: number = currentGeneration()): Promise<void> {
  const { sink } = deps;
  if (!isCurrent(generation)) return;
  const memberId = await getMemberId().catch(() => null);
  if (!isCurrent(generation)) return;

  try {
    const unread = await readUnreadCount(memberId, generation);
    if (!isCurrent(generation)) return;
    if (unread) {
      // The badge shows the count at the main screen's next redraw, which this one starts.
      globals.set('unread', unread.newCount);
      deps.forceUpdate?.();
    }
  } catch (error) {
    if (!isCurrent(generation)) return;
    failedCall(error, deps, generation);
    sink.endLoading();
    return;
  }

  const branches: Promise<unknown>[] = [];
  const start = (branch: () => Promise<unknown>) => branches.push(branch().catch(() => undefined));

  start(() => store_(PLAIN_KEYS.notifications, '[]', generation));

  start(async () => {
    try {
      const name = await readPreferredName(generation, memberId);
      if (!isCurrent(generation)) return;
      if (name !== undefined) sink.setName(name);
      else sink.askPreferredName();
    } catch (error) {
      failedCall(error, deps, generation);
    }
  });

  start(() => Promise.all([registerPushEndpoint(generation), refreshPortalKey(generation)]));

  // The cart reset: the local cart, and the items it held in the enrolment system's cart.
  start(() => (isCurrent(generation) ? releaseLocalCart(generation) : Promise.resolve()));

  start(async () => {
    const page = await getActivityPage({ limit: 5, offset: 0, dateFrom: today() }, generation);
    if (!isCurrent(generation)) return;
    if (isServiceRefusal(page)) {
      void handleExpiredSession(deps.navigation, generation);
    } else if (isActivityPage(page)) {
      sink.setForYou(page);
    } else {
      apiAlert();
      sink.endLoading();
    }
  });

  start(async () => {
    await plainStore.getItem(PLAIN_KEYS.getallactivities).catch(() => null);
    if (!isCurrent(generation)) return;
    const cache = getIndID((initials) => sink.setInitials(initials), generation);
    await store_(PLAIN_KEYS.getallactivities, String(Date.now()), generation);
    if (isCurrent(generation)) globals.set('firstLoad', true);
    await cache;
  });

  start(async () => {
    const list = await readTavrinList(generation);
    if (isCurrent(generation) && list.length > 0) sink.setTavrins(list);
  });

  start(async () => {
    const list = await readNewsList(generation);
    if (isCurrent(generation) && list.length > 0) {
      sink.setNews(list.filter((item) => Number(item?.delete) === 0));
    }
  });

  start(() =>
    Promise.all([
      // The XEV renewal belongs to the load: it takes the load's generation, not a later one.
      refreshXevSession(generation),
      (async () => {
        const id = await getMemberId();
        if (!isCurrent(generation)) return;
        const data = await readProfilePicture(id, generation);
        if (!isCurrent(generation)) return;
        // The avatars draw the global picture (useGlobal) and follow it.
        globals.set('profilePicData', data);
        if (data) await store_(PLAIN_KEYS.profilePic, data, generation);
      })().catch(() => undefined),
    ]),
  );

  await Promise.all(branches);
}

/** `Today` first, then the home data load. */
export async function getData(deps: HomeLoadDeps): Promise<void> {
  const generation = currentGeneration();
  await goToToday(deps, generation);
  await getHomeData(deps, generation);
}

/**
 * What the feed runs when it is created: reloads the bookmark list into the store (not awaited)
 * and runs `getData`.
 */
export function startHomeFeed(deps: HomeLoadDeps): Promise<void> {
  void store.dispatch(activityAction.getAllBookmark());
  return getData(deps);
}
