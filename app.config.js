/**
 * The app's build configuration: app.json, and the Facebook kit's native set-up only when the
 * build has a Facebook app id (`EXPO_PUBLIC_FACEBOOK_APP_ID`, with its client token in
 * `EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN`). Without the id the kit stays unconfigured and the app
 * reports Facebook sign-in as not set up.
 */
module.exports = ({ config }) => {
  const appID = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();
  if (appID === '') return config;
  const clientToken = (process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '').trim();
  const facebook = {
    appID,
    displayName: 'QORA',
    scheme: `fb${appID}`,
    isAutoInitEnabled: false,
    autoLogAppEventsEnabled: false,
    advertiserIDCollectionEnabled: false,
    iosUserTrackingPermission: false,
    ...(clientToken !== '' ? { clientToken } : {}),
  };
  return { ...config, plugins: [...(config.plugins ?? []), ['react-native-fbsdk-next', facebook]] };
};
