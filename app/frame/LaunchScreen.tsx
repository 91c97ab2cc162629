import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppFontsSettled } from '@/ui/appFonts';
import { colors } from '@/ui/colors';
import { strings } from '@/texts/strings';
import { runLaunch, setUpPush } from './launch';

/** The first screen of every start: a loading line while the launch steps run. */
export default function LaunchScreen() {
  // Drawn at once: the loading line takes the app's face when it has come.
  const fontsSettled = useAppFontsSettled();
  // Push is set up when the screen is created, before its first drawing.
  useState(() => {
    setUpPush();
    return true;
  });

  // Started as the screen is mounted, before it is painted: when the stored values are at hand
  // at once, the next screen is drawn in the same frame.
  useLayoutEffect(() => {
    runLaunch();
    // The splash timer, the version check and the language step complete even after the
    // screen has been left.
  }, []);

  // The spinner comes from the next frame on, in a space of its size: where the next screen
  // follows at once (the browser), the first frame draws no spinner that would never be seen.
  const [spinning, setSpinning] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setSpinning(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.screen}>
      <Text style={[styles.text, fontsSettled && styles.appFace]}>{strings('launchScreen.loading')}</Text>
      {spinning ? <ActivityIndicator color={colors.qoraBlue} size="large" /> : <View style={styles.spinnerSpace} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, marginBottom: 12, color: colors.qoraBlue },
  appFace: { fontFamily: colors.regularFont },
  // The large spinner's size.
  spinnerSpace: { width: 36, height: 36 },
});
