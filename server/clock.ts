import type { Clock } from './context';

/** A clock that follows `base` until a test sets it; after `set` it runs on from there, or stands still. */
export function createClock(base: () => number = Date.now): Clock {
  let offset = 0;
  let fixed: number | null = null;
  return {
    now: () => (fixed !== null ? fixed : base() + offset),
    set(ms, options) {
      if (options?.frozen) {
        fixed = ms;
      } else {
        fixed = null;
        offset = ms - base();
      }
    },
    advance(ms) {
      if (fixed !== null) fixed += ms;
      else offset += ms;
    },
    reset() {
      fixed = null;
      offset = 0;
    },
  };
}
