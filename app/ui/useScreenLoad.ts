import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReadFailure, ReadResult } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { handleExpiredSession } from '@/services/session';
import { apiAlert } from './alerts';

/**
 * Tells the member how a read failed, the same way on every screen: an expired session is the
 * one "Expired Session" sign-out; offline and server errors are one "Poor Connection" (the alert
 * shows once however many loads fail together). Work of an ended session shows nothing.
 */
export function showReadFailure(failure: ReadFailure, generation: number): void {
  if (!isCurrent(generation)) return;
  if (failure.kind === 'expired') void handleExpiredSession(undefined, generation);
  else apiAlert();
}

/**
 * One started load of a `useScreenLoad`: the session generation taken where it started (hand it
 * to every call the load chains), and whether its reply may still be applied.
 */
export interface LoadTicket {
  readonly generation: number;
  /** Mounted, no later load of the same kind has started, and the member who started it is still signed in. */
  isLatest(): boolean;
  /**
   * A step of the load came back: true when it gave data and the load is still the latest.
   * A failure of the latest load is shown and ends it (busy and refreshing end, `failed` holds).
   */
  check<T>(result: ReadResult<T>): result is { kind: 'data'; data: T };
  /** The load is over (its data is applied): busy and refreshing end, `loaded` holds. */
  finish(): void;
}

export interface RunOptions<T> {
  /** A pull-to-refresh: `refreshing` shows, not `busy`. */
  refresh?: boolean;
  /** Neither shows. */
  quiet?: boolean;
  /** Applies the data before the load counts as loaded (so nothing is enabled on the state before it). */
  apply?: (data: T) => void;
}

export interface ScreenLoad {
  /** A load is under way (not a pull-to-refresh). */
  readonly busy: boolean;
  /** A pull-to-refresh is under way. */
  readonly refreshing: boolean;
  /** The latest load ended without its data: nothing may be written on what it would have shown. */
  readonly failed: boolean;
  /** The latest load gave its data. */
  readonly loaded: boolean;
  /** Starts a load of this kind; every earlier one stops being the latest. */
  begin(options?: { refresh?: boolean; quiet?: boolean }): LoadTicket;
  /**
   * Starts a one-step load: the read, then the data when it is still the latest (else null);
   * a failure is shown as `showReadFailure` does.
   */
  run<T>(read: (generation: number) => Promise<ReadResult<T>>, options?: RunOptions<T>): Promise<{ data: T } | null>;
  /** True while the screen is mounted. */
  isMounted(): boolean;
  /** The screen's empty text may show: the latest load gave data, none runs, and there is nothing to show. */
  showsEmpty(count: number): boolean;
}

type Phase = { busy: boolean; refreshing: boolean; failed: boolean; loaded: boolean };

/**
 * A screen's loads of one kind: latest wins, they carry the session generation, and they end in
 * one of four ways, drawn alike. Busy and refreshing state belong to the hook; `initiallyBusy`
 * for a screen that starts loading when it opens, so it never shows its empty text first.
 * Rows a screen already shows stay when a later load fails: the screen applies data only.
 *
 *   const load = useScreenLoad(true);
 *   const { run } = load;
 *   useEffect(() => {
 *     void run((generation) => readBookmarks(generation)).then((got) => got && setRows(got.data));
 *   }, [run]);
 */
export function useScreenLoad(initiallyBusy = false): ScreenLoad {
  const isMounted = useIsMounted();
  const sequence = useRef(0);
  const [phase, setPhase] = useState<Phase>({ busy: initiallyBusy, refreshing: false, failed: false, loaded: false });

  const begin = useCallback((options: { refresh?: boolean; quiet?: boolean } = {}): LoadTicket => {
    const id = ++sequence.current;
    const generation = currentGeneration();
    const isLatest = () => isMounted() && id === sequence.current && isCurrent(generation);
    if (!options.quiet) {
      const busy = !options.refresh;
      const refreshing = options.refresh === true;
      setPhase((p) => (p.busy === busy && p.refreshing === refreshing ? p : { ...p, busy, refreshing }));
    }
    let ended = false;
    return {
      generation,
      isLatest,
      check<T>(result: ReadResult<T>): result is { kind: 'data'; data: T } {
        if (!isLatest()) return false;
        if (result.kind === 'data') return true;
        if (!ended) {
          ended = true;
          setPhase((p) => ({ ...p, busy: false, refreshing: false, failed: true }));
          showReadFailure(result, generation);
        }
        return false;
      },
      finish() {
        if (!isLatest() || ended) return;
        ended = true;
        setPhase({ busy: false, refreshing: false, failed: false, loaded: true });
      },
    };
  }, [isMounted]);

  const run = useCallback(
    async <T,>(read: (generation: number) => Promise<ReadResult<T>>, options?: RunOptions<T>) => {
      const ticket = begin(options);
      const result = await read(ticket.generation);
      if (!ticket.check(result)) return null;
      options?.apply?.(result.data);
      ticket.finish();
      return { data: result.data };
    },
    [begin],
  );


  // The methods keep their identity for the screen's whole life (effects may depend on them);
  // the object changes with the state.
  return useMemo(
    () => ({
      ...phase,
      begin,
      run,
      isMounted,
      showsEmpty: (count: number) => phase.loaded && !phase.busy && !phase.refreshing && count === 0,
    }),
    [phase, begin, run, isMounted],
  );
}

export interface LoadedContent<T> {
  /** What the screen shows: the initial value until a load gives its data. */
  readonly content: T;
  readonly load: ScreenLoad;
  /** Starts the load again (latest wins), shown as the screen's loads are (`refresh` in its options). */
  reload(): void;
  /** Starts the load again as a pull-to-refresh. */
  refresh(): void;
}

/**
 * A screen whose content is one load: `read`, then `shape` on its data (which may chain a read
 * of its own), shown when the load is still the latest. It loads when the screen opens and again
 * whenever `reloadOn` changes; what it shows stays when a later load fails. `read` and `shape`
 * are fixed for the screen's life (module functions), so `reload` and `refresh` keep their identity.
 *
 *   const { content: rows, load, refresh } = useLoadedContent([], readBookmarks, asReplied, { refresh: true });
 */
export function useLoadedContent<R, T>(
  initial: T,
  read: (generation: number) => Promise<ReadResult<R>>,
  shape: (data: R) => T | Promise<T>,
  options: { refresh?: boolean; reloadOn?: unknown } = {},
): LoadedContent<T> {
  const [content, setContent] = useState<T>(initial);
  const load = useScreenLoad(true);
  const { begin } = load;

  const start = useCallback(
    (refresh: boolean) => {
      const ticket = begin({ refresh });
      void (async () => {
        const result = await read(ticket.generation);
        if (!ticket.check(result)) return;
        const next = await shape(result.data);
        if (!ticket.isLatest()) return;
        setContent(next);
        ticket.finish();
      })();
    },
    [begin, read, shape],
  );
  const refreshByDefault = options.refresh ?? false;
  const reload = useCallback(() => start(refreshByDefault), [start, refreshByDefault]);
  const refresh = useCallback(() => start(true), [start]);

  const { reloadOn } = options;
  useEffect(() => {
    reload();
  }, [reload, reloadOn]);

  return { content, load, reload, refresh };
}

/** True while the component is mounted: for replies that no later request supersedes (a busy state, a navigation). */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
