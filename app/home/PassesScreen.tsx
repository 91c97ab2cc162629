import { View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';

export interface PassesScreenProps {
  navigation: ScreenNavigation;
  /** Switches the main screen to another tab. */
  changeTab: (key: string) => void;
}

/** Not built yet: shows an empty page. */
export default function PassesScreen(_props: PassesScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
