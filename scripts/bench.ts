/**
 * Benchmark of the home data load against the stand-in, every reply delayed by a fixed latency.
 *
 * It runs the feed's start-up load (bookmark reload, Today hand-off, home data load) in Node and
 * measures, from the home tab's mount: when the feed may show (1000 ms after Today opened and the
 * For You page has come) and when the last request has settled. Each is set beside the critical
 * path that the load's own waits impose: round trips on its longest chain times the latency, and
 * Today's 1000 ms. A ratio near 1 means the load adds no wait of its own.
 *
 *   npm run bench            (BENCH_RUNS, BENCH_LATENCY_MS to change the defaults)
 */
import { benchStores, shownDialogs } from './bench/nodeStubs';
import { startTestServer } from '../server/testing';

const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET = 1.1;
const MEMBER = '100001';

/**
 * The waits of the load, in round trips:
 * - Today opens after the special notices and then the member's activities: 2;
 * - the For You page comes after those, the unread count, the page and its merge of the
 *   member's enrolments: 5;
 * - the longest chain of all is the For You page (5), beside the push subscription and its
 *   endpoint after the unread count (2 + 1 + 2 = 5).
 */
const TODAY_ROUND_TRIPS = 2;
const FOR_YOU_ROUND_TRIPS = 5;
const LONGEST_ROUND_TRIPS = 5;

interface Run {
  feedMs: number;
  lastMs: number;
  requests: number;
}

async function main(): Promise<void> {
  const server = await startTestServer();
  process.env.EXPO_PUBLIC_SERVER_ORIGIN = server.baseUrl;
  // The app reads its settings when its modules first load, so they load only now.
  const { getData, TODAY_DELAY_MS } = await import('@/feed/homeDataLoad');
  const { activityAction, store } = await import('@/frame/store');
  const { globals } = await import('@/frame/globals');

  const runOnce = async (): Promise<Run> => {
    await server.control.reset();
    benchStores.plain.clear();
    benchStores.secure.clear();
    benchStores.plain.set('ind_id', MEMBER);
    benchStores.plain.set('token', 'token');
    benchStores.plain.set('lang', 'strings');
    // A device with a push token takes the longer road: subscription, then endpoint.
    benchStores.plain.set('notifToken', 'bench-device-push-token');
    benchStores.secure.set('access_token', server.tokens.issue(MEMBER).access_token);
    globals.set('lang', 'strings');
    await server.control.setLatency(LATENCY_MS);
    await server.control.clearRequests();

    let todayEnd = -1;
    let pageAt = -1;
    let feedShown: () => void = () => undefined;
    const shown = new Promise<void>((resolve) => {
      feedShown = resolve;
    });
    const t0 = performance.now();
    const check = () => {
      if (todayEnd >= 0 && pageAt >= 0) feedShown();
    };
    const noop = () => undefined;
    const deps = {
      navigation: { navigate: noop } as never,
      sink: {
        setName: noop,
        askPreferredName: noop,
        setForYou: () => {
          pageAt = performance.now() - t0;
          check();
        },
        endLoading: () => {
          throw new Error('The load ended without a For You page.');
        },
        setInitials: noop,
        setTavrins: noop,
        setNews: noop,
        setPicture: noop,
        setTodayEnd: () => {
          todayEnd = performance.now() - t0;
          check();
        },
        forceUpdate: noop,
      },
    };
    // What the home tab starts when it mounts.
    const bookmarks = store.dispatch(activityAction.getAllBookmark()) as unknown as Promise<void>;
    const load = getData(deps);
    await Promise.all([bookmarks, load]);
    const lastMs = performance.now() - t0;
    await shown;
    const feedMs = Math.max(todayEnd, pageAt);
    const requests = (await server.control.requests()).filter((r) => r.path.startsWith('/rest/')).length;
    await server.control.setLatency(0);
    return { feedMs, lastMs, requests };
  };

  const idealFeed = Math.max(TODAY_ROUND_TRIPS * LATENCY_MS + TODAY_DELAY_MS, FOR_YOU_ROUND_TRIPS * LATENCY_MS);
  const idealLast = LONGEST_ROUND_TRIPS * LATENCY_MS;

  await runOnce(); // warm-up: module loading and the server's first requests
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await runOnce());
  await server.close();

  const median = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)];
  };
  const feed = median(runs.map((r) => r.feedMs));
  const last = median(runs.map((r) => r.lastMs));
  const feedRatio = feed / idealFeed;
  const lastRatio = last / idealLast;

  const line = (label: string, measured: number, ideal: number, ratio: number) =>
    `${label.padEnd(28)} ${measured.toFixed(0).padStart(6)} ms   critical path ${ideal.toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(3)}`;
  console.log(`Home data load, ${LATENCY_MS} ms per reply, median of ${RUNS} runs (${runs[0].requests} REST requests a run)`);
  console.log(line('mount → feed shown', feed, idealFeed, feedRatio));
  console.log(line('mount → last request settled', last, idealLast, lastRatio));
  if (shownDialogs.length > 0) console.log(`dialogs shown during the runs: ${shownDialogs.join(', ')}`);
  const ok = feedRatio <= TARGET && lastRatio <= TARGET && shownDialogs.length === 0;
  console.log(ok ? `within ${TARGET}` : `NOT within ${TARGET}`);
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
