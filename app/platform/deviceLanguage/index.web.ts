/**
 * The browser's first language tag, or "" when it has none. Read from the navigator directly:
 * the localization module's reader also formats numbers in every listed language, which loads
 * their locale data at start for a tag that is all the app needs.
 */
export function deviceLanguageTag(): string {
  if (typeof navigator !== 'undefined') {
    const first = navigator.languages?.[0] ?? navigator.language;
    if (first) return first;
  }
  try {
    // eslint-disable-next-line no-restricted-syntax -- only the formatter's locale is read, never a date
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}
