/** Test double of react-native-pdf: a plain view that carries every prop (testID default 'pdf'). */
import { View } from 'react-native';

export default function Pdf(props: Record<string, unknown>) {
  return <View {...props} testID={(props.testID as string | undefined) ?? 'pdf'} />;
}
