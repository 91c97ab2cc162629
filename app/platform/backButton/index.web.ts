import { createBrowserBack, type BrowserPage } from './browserBack';
import type { BackButtonModule } from './types';

export type { BackHandlerFn, BackNavigator, ScreenInFront } from './types';

interface HistoryEntry {
  key: string;
}
/** The part of the browser's Navigation API that the back button uses. */
interface PageNavigation {
  currentEntry: HistoryEntry | null;
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The dialog in front, if any: a modal that takes the back press (every one but the busy
 * overlay, which leaves Back to the screen under it). A modal closes on Escape as on the phone's
 * back button; an alert, which has no close of its own, takes the press and stays.
 */
function closeDialog(): boolean {
  const open = document.querySelectorAll('[aria-modal="true"][role="dialog"]');
  const dialog = open[open.length - 1];
  if (!dialog || dialog.querySelector('[data-testid="busy-overlay"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

function browserPage(navigation: PageNavigation): BrowserPage {
  return {
    currentKey: () => navigation.currentEntry?.key ?? '',
    push: (address) => window.history.pushState(null, '', address),
    replace: (address) => {
      if (window.location.pathname !== address) window.history.replaceState(window.history.state, '', address);
    },
    traverseTo: (key, failed) => {
      const move = navigation.traverseTo(key);
      move.committed.catch(() => undefined);
      move.finished.catch(failed);
    },
    onMove: (listener) => window.addEventListener('popstate', listener),
    closeDialog,
  };
}

const pageNavigation = typeof window === 'undefined' ? undefined : (window as unknown as { navigation?: PageNavigation }).navigation;

/** Without the browser's Navigation API the page keeps its history as it is: no screen has an entry. */
const back = pageNavigation
  ? createBrowserBack(browserPage(pageNavigation))
  : { onBackPress: () => ({ remove: () => undefined }), attachBackNavigator: () => () => undefined, screenChanged: () => undefined };

export const onBackPress: BackButtonModule['onBackPress'] = (handler) => back.onBackPress(handler);
export const attachBackNavigator: BackButtonModule['attachBackNavigator'] = (navigator) => back.attachBackNavigator(navigator);
export const screenChanged: BackButtonModule['screenChanged'] = (screen) => back.screenChanged(screen);

({ onBackPress, attachBackNavigator, screenChanged }) satisfies BackButtonModule;
