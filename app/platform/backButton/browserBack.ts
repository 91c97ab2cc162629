import type { BackHandlerFn, BackNavigator, ScreenInFront } from './types';

/** What the browser's back button needs of the page: its history, and the dialog in front. */
export interface BrowserPage {
  /** The key of the history entry in front. */
  currentKey(): string;
  /** Adds an entry after the one in front (dropping those after it), with the screen's address. */
  push(address: string): void;
  /** Sets the address of the entry in front. */
  replace(address: string): void;
  /** Moves through the history to the entry with this key; `done` runs if the move did not happen. */
  traverseTo(key: string, failed: () => void): void;
  /** Follows the moves through the history that the member makes (Back, Forward). */
  onMove(listener: () => void): void;
  /** Closes the dialog in front, if one is open; true when a dialog took the press. */
  closeDialog(): boolean;
}

/**
 * The browser's Back as the phone's back button. Each screen that can be closed has a history
 * entry of its own: the entry of the screen in front is the one at its depth (the screens under
 * it), and one entry before the first screen stands for leaving the app. A Back lands on the entry
 * before; the press is then handled as the hardware back is (a dialog in front closes; else the
 * handlers, the last registered first; else the navigator goes back one screen, or, on the first
 * screen, nothing happens, as the app cannot quit a browser tab), and the history follows the
 * screen that is now in front: back further when the handler closed several screens (leaving the
 * membership application), forward again when it closed none. A Forward never opens a screen:
 * the history returns to the screen in front. Entries are added only when a screen opens, so the
 * browser's history holds no more entries than the screens that are open.
 */
export function createBrowserBack(page: BrowserPage) {
  const handlers: BackHandlerFn[] = [];
  let navigator: BackNavigator | null = null;
  let shown: ScreenInFront = { depth: 0, address: '/' };
  /** keys[d]: the entry of the screen at depth d; `leave`: the entry before the first screen. */
  let keys: string[] = [];
  let leave: string | null = null;
  /** The entry a move of ours is going to; moves of the member meanwhile are not presses. */
  let travelling: string | null = null;
  /** A press is being followed: a screen it left open takes its own entry again. */
  let pressed = false;

  function start(): void {
    if (leave !== null) return;
    leave = page.currentKey();
    page.push(shown.address);
    keys = [page.currentKey()];
    page.onMove(moved);
  }

  function depthOf(key: string): number | undefined {
    if (key === leave) return -1;
    const depth = keys.indexOf(key);
    return depth < 0 ? undefined : depth;
  }

  function travel(key: string): void {
    travelling = key;
    page.traverseTo(key, () => {
      if (travelling !== key) return;
      travelling = null;
      follow();
    });
  }

  /** Brings the history to the entry of the screen in front, with its address. */
  function follow(): void {
    if (travelling !== null || leave === null) return;
    if (navigator) shown = navigator.screen();
    const here = depthOf(page.currentKey()) ?? -1;
    const { depth, address } = shown;
    if (here === depth) {
      page.replace(address);
      return;
    }
    // Back to the entry of a screen under this one; forward to the screen's own entry after a
    // press that closed nothing. A screen that opens gets a new entry, dropping those after.
    const target = depth < here || pressed ? Math.min(depth, keys.length - 1) : here;
    if (target !== here) {
      travel(keys[target]);
      return;
    }
    keys.length = here + 1;
    while (keys.length <= depth) {
      page.push(address);
      keys.push(page.currentKey());
    }
  }

  function press(): void {
    if (page.closeDialog()) return;
    for (let i = handlers.length - 1; i >= 0; i--) {
      if (handlers[i]()) return;
    }
    navigator?.goBack();
  }

  function moved(): void {
    const key = page.currentKey();
    if (travelling !== null) {
      if (key === travelling) {
        travelling = null;
        follow();
      }
      return;
    }
    const depth = depthOf(key);
    // A Back lands before the screen in front (on an earlier screen's entry, the entry for
    // leaving the app, or one that is not the app's); a Forward lands after it and is undone.
    pressed = depth === undefined || depth < shown.depth;
    if (pressed) press();
    follow();
  }

  return {
    onBackPress(handler: BackHandlerFn): { remove(): void } {
      handlers.push(handler);
      return {
        remove() {
          const i = handlers.lastIndexOf(handler);
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    attachBackNavigator(next: BackNavigator): () => void {
      navigator = next;
      start();
      follow();
      return () => {
        if (navigator === next) navigator = null;
      };
    },
    screenChanged(screen: ScreenInFront): void {
      shown = screen;
      pressed = false;
      start();
      follow();
    },
  };
}
