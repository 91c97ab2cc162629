import { Provider } from 'react-redux';
import { store } from '@/frame/store';
import { RootNavigator } from './RootNavigator';
import { appScreens, setUpScreen } from './screens';
import type { TakeoverProps } from './StartNavigator';

/**
 * The navigator over every screen. It is a chunk of its own in the browser build, with the
 * navigation library and every screen but the launch and sign-in screens, loaded when the
 * navigator takes over from the start screens (see `StartNavigator`). The screens read the store
 * through the store's provider, which comes with them: the start screens do not read it.
 */
export default function LaterNavigator(props: TakeoverProps) {
  return (
    <Provider store={store}>
      <RootNavigator screens={appScreens} {...props} />
    </Provider>
  );
}

/**
 * Sets up, one task each, the screens that a sign-in draws first (the home tabs, and Today laid
 * over them), so that the press of LOGIN does not wait for their modules; settles when done.
 */
export function setUpSignInScreens(): Promise<void> {
  const next = [appScreens.MainTabs, appScreens.TodayScreen];
  return new Promise((resolve) => {
    const step = () => {
      const screen = next.shift();
      if (!screen) return resolve();
      setUpScreen(screen);
      setTimeout(step, 0);
    };
    setTimeout(step, 0);
  });
}
