/**
 * Gives the app's name one importable place, as a plain string.
 */
export const APP_NAME = 'qora_app';
