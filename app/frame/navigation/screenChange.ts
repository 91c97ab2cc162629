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

/** Whether a change started by a press is still settling. */
export function screenChangeUnderWay(): boolean {
  return timer !== null;
}

/** Starts a change; false (and nothing started) while one is still settling. */
export function beginScreenChange(): boolean {
  if (timer !== null) return false;
  timer = setTimeout(endScreenChange, SCREEN_CHANGE_MS);
  return true;
}

/** Ends the change under way, if any. */
export function endScreenChange(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

/** Runs a press's screen change unless another is still settling. */
export function pressOnce(change: () => void): void {
  if (beginScreenChange()) change();
}
