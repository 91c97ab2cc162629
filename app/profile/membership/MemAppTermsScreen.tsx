import type { ScreenProps } from '@/frame/navigation/types';
import StepPlaceholder from './StepPlaceholder';

/** Not built yet: the application's header over an empty page. */
export default function MemAppTermsScreen({ navigation }: ScreenProps<undefined>) {
  return <StepPlaceholder navigation={navigation} testID="step-MemAppTerms" />;
}
