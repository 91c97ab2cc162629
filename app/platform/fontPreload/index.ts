/**
 * Starts fetching font files before they are first used. A phone reads them from the app's own
 * package, so there is nothing to do; the browser build fetches them (see the web twin).
 */
export function preloadFonts(_modules: readonly number[]): void {}
