import type { registerRootComponent as registerRootComponentType } from './index';

// Expo's own registration for the browser, from its module rather than from Expo's index: the
// index also hands on the native-module layer, which would then be set up before the first
// screen for the modules of later screens that use it. (Required rather than imported, so the
// type check does not read Expo's sources.)
const { default: register } = require('expo/src/launch/registerRootComponent') as { default: typeof registerRootComponentType };

export const registerRootComponent: typeof registerRootComponentType = register;
