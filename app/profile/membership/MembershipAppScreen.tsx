import { View } from 'react-native';
import type { ScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import ScreenHeader from '@/ui/ScreenHeader';

/** Not built yet: an empty page under its header, whose close button leaves the application. */
export default function MembershipAppScreen({ navigation }: ScreenProps) {
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <ScreenHeader title={strings('navigationTitle.memApp')} navigation={navigation} popToTop />
    </View>
  );
}
