import type { ScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import PlaceholderScreen from '@/ui/PlaceholderScreen';

/** Not built yet: the application's header, whose close leaves the application, over an empty page. */
export default function SignUpScreen({ navigation }: ScreenProps<undefined>) {
  return <PlaceholderScreen navigation={navigation} title={strings('navigationTitle.memApp')} popToTop testID="step-SignUp" />;
}
