import { useCallback, useEffect, useMemo, useRef } from 'react';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';

/**
 * One started request of a `useLatestRequest`: the session generation taken when it started
 * (hand it to every call the work chains), and whether its reply may still be applied.
 */
export interface RequestTicket {
  readonly generation: number;
  /** True while the component is mounted, no later request of the same kind has started, and the session is the one it started in. */
  isLatest(): boolean;
}

export interface LatestRequest {
  /** Starts a request: every ticket started before it stops being the latest. */
  begin(): RequestTicket;
  /** True while the component is mounted (for replies that are not superseded, such as a busy state). */
  isMounted(): boolean;
}

/**
 * Stale replies lose (D17) and nothing lands after unmount or sign-out (D7): take a ticket where
 * the request starts and apply its reply only while `ticket.isLatest()`.
 *
 *   const pages = useLatestRequest();
 *   const load = async () => {
 *     const ticket = pages.begin();
 *     const reply = await getPage(ticket.generation);
 *     if (ticket.isLatest()) setRows(reply);
 *   };
 *
 * Use one hook per kind of request that supersedes its own kind (pages, examination categories).
 */
export function useLatestRequest(): LatestRequest {
  const mounted = useRef(true);
  const sequence = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const begin = useCallback((): RequestTicket => {
    const id = ++sequence.current;
    const generation = currentGeneration();
    return {
      generation,
      isLatest: () => mounted.current && id === sequence.current && isCurrent(generation),
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return useMemo(() => ({ begin, isMounted }), [begin, isMounted]);
}
