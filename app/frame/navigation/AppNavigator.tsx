import { RootNavigator } from './RootNavigator';
import { appScreens } from './screens';

/** The root navigator over the app's screens. */
export default function AppNavigator() {
  return <RootNavigator screens={appScreens} />;
}
