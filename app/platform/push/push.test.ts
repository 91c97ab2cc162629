/*
 * Runs registerForPush against a mocked expo-notifications, so permission answers, tokens and
 * failures are set by each case. A case arranges the mocks, loads a new copy of the module,
 * registers, and flushes before looking at onToken. Handlers the module passed to the library are
 * taken from the mocks' recorded calls and invoked by hand, as the system would do.
 */
import * as Notifications from 'expo-notifications';
import { markSecret } from '@/testing/secretGuard';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  addPushTokenListener: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);
/**
 * registerForPush returns nothing to await, so this lets its pending promise steps run:
 * setImmediate fires only after the queued microtasks are done.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** The push module registers once per process, so each case loads it afresh. */
function loadPush(): typeof import('./index') {
  // The callback below runs synchronously, so push is assigned before the return; the `!` tells
  // the type checker so.
  let push!: typeof import('./index');
  jest.isolateModules(() => {
    push = require('./index');
  });
  return push;
}

beforeEach(() => {
  // Clears recorded calls, which keeps `mock.calls[0]` pointing at the current case, but leaves
  // implementations in place, so each case sets its own permission answer.
  jest.clearAllMocks();
  markSecret('native-push-token-1');
  markSecret('native-push-token-2');
});

describe('push registration', () => {
  it('hands over the device token, and a refreshed one, without logging either', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'native-push-token-1' } as never);
    const onToken = jest.fn();
    loadPush().registerForPush(onToken);
    await flush();
    expect(onToken).toHaveBeenCalledWith('native-push-token-1');
    const listener = mocked.addPushTokenListener.mock.calls[0][0];
    listener({ type: 'ios', data: 'native-push-token-2' } as never);
    expect(onToken).toHaveBeenLastCalledWith('native-push-token-2');
  });

  it.each([
    ['permission is refused', () => mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as never)],
    ['the platform cannot register', () => {
      mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
      // The rejection must end in the module's own catch.
      mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('no push service'));
    }],
  ])('passes no token on when %s', async (_case, arrange) => {
    arrange();
    const onToken = jest.fn();
    loadPush().registerForPush(onToken);
    await flush();
    expect(onToken).not.toHaveBeenCalled();
  });

  it('shows a foreground notice as an alert with sound and badge, opens nothing for a tapped one, and registers once', async () => {
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const push = loadPush();
    push.registerForPush(jest.fn());
    // The second call returns at the `registered` flag, before it reaches any library call.
    push.registerForPush(jest.fn());
    expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    const onOpened = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
    expect(onOpened({} as never)).toBeUndefined();
    expect(mocked.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
  });
});
