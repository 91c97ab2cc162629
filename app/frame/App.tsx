import { useFonts } from 'expo-font';
import { LogBox, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { DialogHost } from '@/platform/dialog';
import { keepSplash } from '@/platform/splash';
import { fontAssets } from '@/ui/assets';
import AppNavigator from './navigation/AppNavigator';
import { store } from './store';

// Reload callbacks travel as route parameters by design.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

keepSplash();

/** The root: safe-area provider, store provider, and the root navigator. */
export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <View style={styles.fill}>{fontsLoaded || fontError ? <AppNavigator /> : null}</View>
          <DialogHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
