import { View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';
import ScreenHeader from './ScreenHeader';

export interface PlaceholderScreenProps {
  navigation: ScreenNavigation;
  title: string;
  /** Closing leaves the whole nested stack that holds the screen (a step of the membership application). */
  popToTop?: boolean;
  testID?: string;
}

/** A screen not built yet: its header with a working close (and hardware back), and an empty page. */
export default function PlaceholderScreen({ navigation, title, popToTop, testID = 'placeholder-screen' }: PlaceholderScreenProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID={testID}>
      <ScreenHeader title={title} navigation={navigation} popToTop={popToTop} />
    </View>
  );
}
