import type { RouteScreenProps } from '@/frame/navigation/types';
import QualificationEditor from './QualificationEditor';

/** One education entry, with a certificate to upload. */
export default function EditEducationScreen({ navigation, route }: RouteScreenProps<'EditEducationScreen'>) {
  return <QualificationEditor kind="education" navigation={navigation} params={route.params} />;
}
