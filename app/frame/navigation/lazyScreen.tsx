import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// Screens receive `{ navigation, route }`; the route tables are the app's map of screens.
type AnyScreen = ComponentType<any>;

/**
 * A screen whose code is loaded when it is first opened. The browser build fetches the screen's
 * own chunk then; until it has come, the screen is a plain white page.
 */
export function lazyScreen(load: () => Promise<{ default: AnyScreen }>): AnyScreen {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
