/**
 * Makes a state change and draws it at once, before the screen is next painted. On a phone the
 * change is made as usual (see the web twin).
 */
export function drawNow(change: () => void): void {
  change();
}
