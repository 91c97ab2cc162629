import { View } from 'react-native';
import type { ScreenNavigation } from '@/frame/navigation/types';

export interface NotificationsScreenProps {
  navigation: ScreenNavigation;
  /** Switches the main screen to another tab. */
  changeTab: (key: string) => void;
}

/** Not built yet: shows an empty page. */
export default function NotificationsScreen(_props: NotificationsScreenProps) {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
