import { RootNavigator } from './RootNavigator';
import { appScreens } from './screens';
import type { TakeoverProps } from './StartNavigator';

/**
 * The navigator over every screen. It is a chunk of its own in the browser build, with the
 * navigation library and every screen but the launch and sign-in screens, loaded when the
 * navigator takes over from the start screens (see `StartNavigator`).
 */
export default function LaterNavigator(props: TakeoverProps) {
  return <RootNavigator screens={appScreens} {...props} />;
}
