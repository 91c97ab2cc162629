import { useEffect, useMemo, useRef } from 'react';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';

/** A load started by a screen: the session it belongs to and its place in the screen's order. */
export interface LoadTicket {
  readonly id: number;
  readonly generation: number;
}

/**
 * The screen's loads of one kind, latest wins: `begin` takes a ticket where a load starts, and
 * `isLatest` says whether its reply may still be applied (the screen is mounted, no later load
 * of the kind has started, and the member who started it is still signed in).
 */
export function useLatestLoad() {
  const seq = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      begin: (): LoadTicket => ({ id: ++seq.current, generation: currentGeneration() }),
      isLatest: (ticket: LoadTicket) => mounted.current && ticket.id === seq.current && isCurrent(ticket.generation),
    }),
    [],
  );
}
