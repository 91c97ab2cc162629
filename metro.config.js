// Expo's Metro configuration, with one resolution rule for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML renderer's CommonJS build requires React Native whole, which in the browser build
// brings every component of React Native for Web along; its sources, which the phones already
// use, import what they use by name.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && moduleName === 'react-native-render-html') {
    return resolve(context, 'react-native-render-html/src/index', platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
