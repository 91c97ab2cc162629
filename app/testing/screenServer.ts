import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { TestServer } from '../../server/testing';
import { resetServerAndStores, setUpAppTestServer, storeMemberAndToken } from './appTestServer';

/** What a test against the in-process stand-in uses, filled in once the server runs. */
export interface ScreenServer {
  server: TestServer;
  globals: typeof import('@/frame/globals').globals;
  /** The dialog of `@/platform/dialog` (a mock where the test file mocks it). */
  showDialog: jest.Mock;
  chinese: typeof import('@/testing/chineseLocale');
  /** Ends the screen change a press started, so the next press counts (as after a screen has settled). */
  endScreenChange: () => void;
}

export interface ScreenServerOptions {
  /** The member signed in on the device before each test: their id and an access token the stand-in accepts. */
  member?: string;
  /** The system alert (`Alert.alert`) is a silent spy in each test, and no alert of an earlier test still counts as open. */
  systemAlert?: boolean;
}

/**
 * Runs the stand-in for a file of tests: `load` requires the modules under test once the server
 * runs (so they read settings that point at it) and may give more for the tests, which the result
 * then holds too. Before each test the server's data and the device stores go back to their start,
 * mocks are cleared, no screen change holds the presses, the app speaks English and, with
 * `member`, that member is signed in. After each test a screen change still under way ends, and
 * fake timers the test turned on end with it.
 *
 *   let server: TestServer;
 *   const ui = setUpScreenServer((started) => {
 *     server = started;
 *     return { MyScreen: require('./MyScreen').default as typeof import('./MyScreen').default };
 *   }, { member: '100001' });
 */
export function setUpScreenServer<T extends object = object>(
  load: (server: TestServer) => T | void,
  options: ScreenServerOptions = {},
): ScreenServer & T {
  const context = {} as ScreenServer & T;
  setUpAppTestServer((started) => {
    context.server = started;
    context.globals = require('@/frame/globals').globals;
    context.showDialog = require('@/platform/dialog').showDialog;
    context.chinese = require('@/testing/chineseLocale');
    context.endScreenChange = require('@/frame/navigation/screenChange').endScreenChange;
    Object.assign(context, load(started));
  });
  let systemAlert: jest.SpyInstance | undefined;
  beforeEach(async () => {
    await resetServerAndStores(context.server);
    jest.clearAllMocks();
    context.endScreenChange();
    context.chinese.restoreEnglish();
    context.globals.set('lang', 'strings');
    context.globals.clear('preferredName');
    if (options.member !== undefined) await storeMemberAndToken(context.server, options.member);
    if (options.systemAlert) {
      systemAlert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      require('@/platform/dialog').forgetOpenDialogs();
    }
  });
  afterEach(() => {
    act(() => context.endScreenChange());
    jest.useRealTimers();
    systemAlert?.mockRestore();
    systemAlert = undefined;
  });
  return context;
}
