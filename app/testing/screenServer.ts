import type { TestServer } from '../../server/testing';
import { resetServerAndStores, setUpAppTestServer } from './appTestServer';

/** What a screen test against the in-process stand-in uses, filled in once the server runs. */
export interface ScreenServer {
  server: TestServer;
  globals: typeof import('@/frame/globals').globals;
  /** The mocked dialog of `@/platform/dialog` (the test file mocks it). */
  showDialog: jest.Mock;
  chinese: typeof import('@/testing/chineseLocale');
  /** Ends the screen change a press started, so the next press counts (as after a screen has settled). */
  endScreenChange: () => void;
}

/**
 * Runs the stand-in for a file of screen tests: `load` requires the screens under test once the
 * server runs (so they read settings that point at it). Before each test the server's data and
 * the device stores go back to their start, mocks are cleared, no screen change holds the
 * presses and the app speaks English.
 */
export function setUpScreenServer(load: (server: TestServer) => void): ScreenServer {
  const context = {} as ScreenServer;
  setUpAppTestServer((started) => {
    context.server = started;
    context.globals = require('@/frame/globals').globals;
    context.showDialog = require('@/platform/dialog').showDialog;
    context.chinese = require('@/testing/chineseLocale');
    context.endScreenChange = require('@/frame/navigation/screenChange').endScreenChange;
    load(started);
  });
  beforeEach(async () => {
    await resetServerAndStores(context.server);
    jest.clearAllMocks();
    context.endScreenChange();
    context.chinese.restoreEnglish();
    context.globals.set('lang', 'strings');
    context.globals.clear('preferredName');
  });
  return context;
}
