import { StyleSheet, View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';

/**
 * A step of the application whose screen is still to come: the application's header, whose
 * close (and the hardware back) leaves the application, over an empty page.
 */
export default function StepPlaceholder({ navigation, testID }: { navigation: ScreenNavigation; testID: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader title={strings('navigationTitle.memApp')} navigation={navigation} popToTop />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
