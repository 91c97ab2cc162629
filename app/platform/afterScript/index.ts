/**
 * Runs the app's start. On a phone it runs at once, as the bundle is read (see the web twin).
 */
export function runAfterScript(start: () => void): void {
  start();
}
