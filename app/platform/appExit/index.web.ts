/** A browser tab cannot be quit by the page; nothing happens, as on iOS. */
export function exitApp(): void {}
