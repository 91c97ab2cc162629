// First: the app's faces start loading before the rest of the app's code is set up.
import './startFonts';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from '@/platform/rootComponent';
import App from './App';
import { APP_NAME } from './appName';

// The native shell starts Expo's own `main` registration; the app also answers to its own name.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
