/*
 * Drives the back-button logic with an in-memory tab history and a small stack of screens, without
 * a real browser. Screens that open or close are reported through `screenChanged`, which moves the
 * tab; a Back or Forward press travels the other way, from `go` through the `onMove` listener to
 * the dialog, the handlers or the app's `goBack`. The navigator is attached before any press, and
 * each test builds its own app and tab, so no history carries over.
 */
import { createBrowserBack, type BrowserPage } from './browserBack';

/** A browser tab's history as the back button sees it: entries with keys and addresses. */
function fakeTab() {
  const entries = [{ key: 'before-app', address: 'about:blank' }];
  let index = 0;
  let nextKey = 1;
  let onMove: () => void = () => undefined;
  const moves: string[] = [];
  let dialogOpen = false;
  const page: BrowserPage = {
    currentKey: () => entries[index].key,
    push: (address) => {
      // As in a browser, a push drops the entries ahead of the current one.
      entries.splice(index + 1);
      entries.push({ key: `e${nextKey++}`, address });
      index++;
    },
    replace: (address) => {
      entries[index].address = address;
    },
    traverseTo: (key) => {
      // Records only the moves that the logic asks for; presses made with `go` are not counted.
      moves.push(key);
      index = entries.findIndex((e) => e.key === key);
      // The listener runs before `traverseTo` returns, so the logic is called again in the middle
      // of its own move.
      onMove();
    },
    onMove: (listener) => {
      onMove = listener;
    },
    // Reports whether a dialog was open and closes it, so one press is used up and the next finds
    // none.
    closeDialog: () => {
      const was = dialogOpen;
      dialogOpen = false;
      return was;
    },
  };
  return {
    page,
    moves,
    openDialog: () => {
      dialogOpen = true;
    },
    /** The browser's Back or Forward button. */
    go(delta: number) {
      const to = index + delta;
      // Past either end of the history nothing moves and the listener is not called.
      if (to < 0 || to >= entries.length) return;
      index = to;
      onMove();
    },
    address: () => entries[index].address,
    position: () => index,
    length: () => entries.length,
  };
}

/** An app of screens in one stack, with the navigator's default back. */
function app() {
  const tab = fakeTab();
  const back = createBrowserBack(tab.page);
  const screens = ['/home'];
  const show = () => back.screenChanged({ depth: screens.length - 1, address: screens[screens.length - 1] });
  back.attachBackNavigator({
    goBack: () => {
      // The first screen is never popped, so the stack always has a screen in front.
      if (screens.length > 1) screens.pop();
    },
    screen: () => ({ depth: screens.length - 1, address: screens[screens.length - 1] }),
  });
  return {
    tab,
    back,
    screens,
    open(address: string) {
      screens.push(address);
      show();
    },
    close(count = 1) {
      screens.splice(screens.length - count);
      show();
    },
  };
}

describe("the browser's Back as the phone's back button", () => {
  it('closes one screen at a time, the address naming the screen in front, and never leaves the app on the first screen', () => {
    const a = app();
    a.open('/home/detail');
    a.open('/checkout');
    expect(a.tab.address()).toBe('/checkout');
    a.tab.go(-1);
    expect(a.screens).toEqual(['/home', '/home/detail']);
    expect(a.tab.address()).toBe('/home/detail');
    a.tab.go(-1);
    expect(a.tab.address()).toBe('/home');
    // The first screen: the press lands on the entry for leaving, and the history comes back.
    a.tab.go(-1);
    expect(a.screens).toEqual(['/home']);
    expect(a.tab.address()).toBe('/home');
    // Pressing again shows that the history was restored after the previous press: it ends at
    // position 1 once more, one above the starting entry.
    a.tab.go(-1);
    expect(a.tab.position()).toBe(1);
  });

  it("runs the screens' handlers, the last registered first, and follows one that closes several screens", () => {
    const a = app();
    a.open('/membershipapp');
    a.open('/membershipapp/confirmmembershipapp');
    a.open('/membershipapp/signup');
    const header = jest.fn(() => true);
    a.back.onBackPress(header);
    // Cuts four screens to one without calling `show`, so the logic can learn of it only by asking
    // `screen`. Returning true ends the press before `header` is reached.
    const step = a.back.onBackPress(() => {
      a.screens.splice(1);
      return true;
    });
    a.tab.go(-1);
    expect(header).not.toHaveBeenCalled();
    expect(a.screens).toEqual(['/home']);
    expect(a.tab.address()).toBe('/home');
    expect(a.tab.position()).toBe(1);
    step.remove();
  });

  it('closes the dialog in front and nothing else, the history returning to the screen', () => {
    const a = app();
    a.open('/filter');
    const handler = jest.fn(() => true);
    a.back.onBackPress(handler);
    a.tab.openDialog();
    // The press moves the tab off the entry for "/filter" before the dialog takes it, so the
    // address has to be brought back.
    a.tab.go(-1);
    expect(handler).not.toHaveBeenCalled();
    expect(a.screens).toEqual(['/home', '/filter']);
    expect(a.tab.address()).toBe('/filter');
    a.tab.go(-1);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('never reopens a closed screen on Forward: the history returns to the screen in front', () => {
    const a = app();
    a.open('/membershipapp/questionnaire');
    a.tab.go(-1);
    expect(a.screens).toEqual(['/home']);
    a.tab.go(1);
    expect(a.screens).toEqual(['/home']);
    expect(a.tab.address()).toBe('/home');
  });

  it('moves back through the history when the app closes screens itself, and adds entries only for screens that open', () => {
    const a = app();
    a.open('/home/detail');
    a.open('/webview');
    const length = a.tab.length();
    const webView = a.tab.page.currentKey();
    // The payment completion returns to the detail under the web view.
    a.close();
    expect(a.tab.address()).toBe('/home/detail');
    a.open('/checkout');
    // The close steps back one entry; the open then drops the web view's entry and adds its own,
    // leaving the length equal.
    expect(a.tab.length()).toBe(length);
    expect(a.tab.address()).toBe('/checkout');
    // The closed web view's entry is not reused: what a page of it left after it is gone too.
    expect(a.tab.moves).toHaveLength(1);
    // The fake tab never reuses a key, so a different key proves a new entry.
    expect(a.tab.page.currentKey()).not.toBe(webView);
  });
});
