/** The browser build starts again by reloading the page. */
export function restartApp(): void {
  window.location.reload();
}
