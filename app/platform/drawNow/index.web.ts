import { flushSync } from 'react-dom';
import type { drawNow as drawNowType } from './index';

/**
 * In the browser a change made outside an event is otherwise drawn in a later task, after the
 * page has painted what was there before.
 */
export const drawNow: typeof drawNowType = (change) => {
  flushSync(change);
};
