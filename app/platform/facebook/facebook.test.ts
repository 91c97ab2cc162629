// Checks the phone's Facebook sign-in against mocked kit modules, with and without an app id.
// `loadWithAppId` reloads the sign-in module and returns it with the mocks it will call, so each
// test begins with a kit that has not been started. Kit replies are queued on a mock just before
// the call that uses them.
jest.mock('react-native-fbsdk-next/src/FBSettings', () => ({ __esModule: true, default: { setAppID: jest.fn(), initializeSDK: jest.fn() } }));
jest.mock('react-native-fbsdk-next/src/FBLoginManager', () => ({ __esModule: true, default: { logInWithPermissions: jest.fn() } }));
jest.mock('react-native-fbsdk-next/src/FBAccessToken', () => ({ __esModule: true, default: { getCurrentAccessToken: jest.fn() } }));

type Platform = typeof import('./index');

/**
 * The given app id is in the environment only while the modules load and is put back before
 * returning, so code that read it later would not see it.
 */
function loadWithAppId(appId: string | undefined): { facebook: Platform; kit: any } {
  const before = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  // Assigning undefined to a `process.env` entry would store the text "undefined", so an absent id
  // has to be deleted.
  if (appId === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appId;
  // Makes `./index` run afresh with its stored kit back at null. The mocks are required after this
  // reset so that they are the same objects `./index` gets.
  jest.resetModules();
  const kit = {
    Settings: require('react-native-fbsdk-next/src/FBSettings').default,
    LoginManager: require('react-native-fbsdk-next/src/FBLoginManager').default,
    AccessToken: require('react-native-fbsdk-next/src/FBAccessToken').default,
  };
  const loaded = { facebook: require('./index') as Platform, kit };
  if (before === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = before;
  return loaded;
}

it('reports Facebook sign-in as unavailable in a build without an app id, and never starts the kit', async () => {
  const { facebook, kit } = loadWithAppId(undefined);
  expect(facebook.isAvailable()).toBe(false);
  expect(await facebook.logIn(['public_profile'])).toEqual({ outcome: 'unavailable' });
  await expect(facebook.currentAccessToken()).rejects.toThrow();
  expect(kit.Settings.initializeSDK).not.toHaveBeenCalled();
});

it('starts the kit with the app id on first use and reads its outcomes', async () => {
  const { facebook, kit } = loadWithAppId('1234567890');
  kit.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
  expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ outcome: 'cancelled' });
  expect(kit.Settings.setAppID).toHaveBeenCalledWith('1234567890');
  kit.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: false });
  expect(await facebook.logIn(['public_profile', 'email'])).toEqual({ outcome: 'loggedIn' });
  kit.LoginManager.logInWithPermissions.mockRejectedValueOnce(new Error('net'));
  expect(await facebook.logIn(['public_profile'])).toEqual({ outcome: 'failed', message: 'net' });
  // Three log-ins but one start: the kit is kept after the first use, even when a log-in fails.
  expect(kit.Settings.initializeSDK).toHaveBeenCalledTimes(1);

  kit.AccessToken.getCurrentAccessToken.mockResolvedValueOnce({ accessToken: 'EAAB-token' });
  expect(await facebook.currentAccessToken()).toBe('EAAB-token');
  kit.AccessToken.getCurrentAccessToken.mockResolvedValueOnce(null);
  await expect(facebook.currentAccessToken()).rejects.toThrow('No Facebook access token.');
});
