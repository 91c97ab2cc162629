import { View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import ScreenHeader from './ScreenHeader';

/** A screen not built yet: its header with a working close (and hardware back), and an empty page. */
export default function PlaceholderScreen({ navigation, title }: { navigation: ScreenNavigation; title: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="placeholder-screen">
      <ScreenHeader title={title} navigation={navigation} />
    </View>
  );
}
