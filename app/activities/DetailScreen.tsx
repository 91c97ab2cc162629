import { View } from 'react-native';

/** Not built yet: shows an empty page. */
export default function DetailScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
