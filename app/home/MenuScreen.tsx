import { View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';

export interface MenuScreenProps {
  navigation: ScreenNavigation;
}

/** Not built yet: shows an empty page. */
export default function MenuScreen(_props: MenuScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
