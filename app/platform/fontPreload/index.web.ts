import { Asset } from 'expo-asset';
import type { preloadFonts as preloadFontsType } from './index';

/**
 * Asks the browser to fetch the font files now. A face declared in a style sheet is fetched only
 * once text is laid out with it, which is after the app's code has been set up; fetched ahead,
 * it is ready by the time the first screen is drawn.
 */
export const preloadFonts: typeof preloadFontsType = (modules) => {
  if (typeof document === 'undefined' || !document.head) return;
  for (const uri of new Set(modules.map((m) => Asset.fromModule(m).uri))) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.href = uri;
    // Faces are fetched in CORS mode; the preload must be too, or it is fetched twice.
    link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
};
