/*
 * Draws a centred row of small round dots from two numbers and holds no state, so the caller
 * decides on each render which dot is lit.
 */
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';

/** One dot per carousel card; the card in view in red. No cards, no dots. */
export default function PageDots({ count, index }: { count: number; index: number }) {
  // Zero or a negative count returns before the row is built, so its top margin takes no room
  // either.
  if (count <= 0) return null;
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === index ? 'page-dot-active' : 'page-dot'} style={[styles.dot, i === index ? styles.active : styles.inactive]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  active: { backgroundColor: colors.qoraRed },
  inactive: { backgroundColor: colors.qoraLightBlue, opacity: 0.4 },
});
