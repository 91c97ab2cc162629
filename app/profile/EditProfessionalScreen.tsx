/*
 * Renders the shared qualification editor in its professional form, handing it the navigation
 * object and the route's parameters unchanged.
 */
import type { EditorParams, ScreenProps } from '@/frame/navigation/types';
import QualificationEditor from './QualificationEditor';

/** One professional qualification. */
export default function EditProfessionalScreen({ navigation, route }: ScreenProps<EditorParams | undefined>) {
  return <QualificationEditor kind="professional" navigation={navigation} params={route.params} />;
}
