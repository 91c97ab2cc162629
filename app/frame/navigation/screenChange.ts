/**
 * One screen change at a time from the member's presses. A press that opens or closes a screen
 * (or changes what lies under the finger, as "View All" does) starts a change; further presses of
 * such controls, on whichever screen is now in front, are ignored until the change has settled.
 * A double press therefore opens one screen, and the second press never lands on a row of the
 * screen that has just appeared.
 */

/** How long a change holds further presses: longer than a screen's transition and a double press. */
export const SCREEN_CHANGE_MS = 500;

let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<(underWay: boolean) => void>();

function tell(underWay: boolean): void {
  for (const listener of [...listeners]) listener(underWay);
}

/** Follows the start and end of changes (the press shield over the screens); returns the unsubscribe. */
export function onScreenChange(listener: (underWay: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a change started by a press is still settling. */
export function screenChangeUnderWay(): boolean {
  return timer !== null;
}

/** Starts a change; false (and nothing started) while one is still settling. */
export function beginScreenChange(): boolean {
  if (timer !== null) return false;
  timer = setTimeout(endScreenChange, SCREEN_CHANGE_MS);
  tell(true);
  return true;
}

/** Ends the change under way, if any. */
export function endScreenChange(): void {
  if (timer === null) return;
  clearTimeout(timer);
  timer = null;
  tell(false);
}

/** Runs a press's screen change unless another is still settling. */
export function pressOnce(change: () => void): void {
  if (beginScreenChange()) change();
}
