import { useState } from 'react';

/**
 * A one-press guard: while one of its actions is under way, further presses are ignored (no
 * double submissions). The guard is taken at the press itself, before any wait, and released
 * when the action settles, failed or not.
 */
export interface ExclusivePress {
  /** Runs `action` unless an action of this guard is under way; resolves with its result, or undefined when ignored. */
  <R>(action: () => Promise<R> | R): Promise<R | undefined>;
  /** Whether an action of this guard is under way. */
  underWay(): boolean;
  /** Resolves when the action under way (if any) has settled; never rejects. */
  settled(): Promise<void>;
}

/** A guard outside React (module-level work, tests); screens use `useExclusivePress`. */
export function exclusivePress(): ExclusivePress {
  let running: Promise<unknown> | null = null;
  const run = <R,>(action: () => Promise<R> | R): Promise<R | undefined> => {
    if (running) return Promise.resolve(undefined);
    let result: Promise<R>;
    try {
      result = Promise.resolve(action());
    } catch (error) {
      result = Promise.reject(error);
    }
    const tracked = result.finally(() => {
      if (running === tracked) running = null;
    });
    running = tracked;
    return tracked;
  };
  return Object.assign(run, {
    underWay: () => running !== null,
    settled: () => (running ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    ),
  });
}

/**
 * The one-press guard of a component (D11): a button whose request is under way ignores further
 * presses. Several buttons that must not run together share one guard.
 *
 *   const once = useExclusivePress();
 *   const onPress = () => once(async () => { await send(); ... });
 */
export function useExclusivePress(): ExclusivePress {
  const [guard] = useState(exclusivePress);
  return guard;
}
