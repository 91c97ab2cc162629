import type { installedVersion as installedVersionType } from './installedVersion';

/**
 * The browser build carries the app's configuration as a JSON text, written in at build time;
 * read here directly rather than through the constants library, which sets up the native-module
 * layer before the first screen.
 */
export const installedVersion: typeof installedVersionType = () => {
  try {
    const manifest: unknown = JSON.parse(String(process.env.APP_MANIFEST ?? '{}'));
    const version = manifest && typeof manifest === 'object' ? (manifest as { version?: unknown }).version : undefined;
    return typeof version === 'string' && version ? version : '0.0.0';
  } catch {
    return '0.0.0';
  }
};
