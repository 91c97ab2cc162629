import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '@/platform/dialog';
import { startMetrics } from '@/platform/safeArea';
import { keepSplash } from '@/platform/splash';
import AppNavigator from './navigation/StartNavigator';
// The local cart's owner listens from the start for sign-outs and payment pages.
import '@/cart/localCart';

keepSplash();

// Measured once, so the first drawing already holds the screens.
const initialMetrics = startMetrics();

/** The root: the safe-area provider, the root navigator and the dialogs. */
export default function App() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <View style={styles.fill}>
          <AppNavigator />
        </View>
        <DialogHost />
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
