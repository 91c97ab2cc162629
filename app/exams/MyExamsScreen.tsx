import type { ScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import PlaceholderScreen from '@/ui/PlaceholderScreen';

/** Not built yet: the header and an empty page. */
export default function MyExamsScreen({ navigation }: ScreenProps) {
  return <PlaceholderScreen navigation={navigation} title={strings('navigationTitle.exam')} />;
}
