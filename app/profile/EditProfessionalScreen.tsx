/*
 * Shows the shared qualification editor set to its professional kind, passing the navigation and
 * the route's parameters through.
 */
import type { RouteScreenProps } from '@/frame/navigation/types';
import QualificationEditor from './QualificationEditor';

/** One professional qualification. */
export default function EditProfessionalScreen({ navigation, route }: RouteScreenProps<'EditProfessionalScreen'>) {
  return <QualificationEditor kind="professional" navigation={navigation} params={route.params} />;
}
