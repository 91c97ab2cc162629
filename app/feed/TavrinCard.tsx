/*
 * Draws a pressable card of the size the caller gives, and hands the whole item back on a press so
 * that the caller can decide what to open. The picture or block fills the card absolutely and
 * comes first, so the caption, pushed to the bottom by the card's style, is painted over it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import type { TavrinItem } from './homeRecords';

export interface TavrinCardProps {
  item: TavrinItem;
  width: number;
  height: number;
  onPress: (item: TavrinItem) => void;
}

/** One insight piece of the carousel: its picture, or a blue block, with the title over it. */
export default function TavrinCard({ item, width, height, onPress }: TavrinCardProps) {
  // A missing, null or empty thumbnail becomes null here, so the image is never given an empty
  // address and the block takes its place.
  const picture = typeof item.thumbnailUrl === 'string' && item.thumbnailUrl !== '' ? item.thumbnailUrl : null;
  return (
    <Pressable
      testID="tavrin-card"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={[styles.card, { width, height }]}
    >
      {picture ? (
        <Image testID="tavrin-picture" source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <View testID="tavrin-block" style={[StyleSheet.absoluteFill, styles.block]} />
      )}
      <View style={styles.caption}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end', alignSelf: 'center' },
  block: { backgroundColor: colors.qoraBlue },
  caption: { padding: 14, backgroundColor: 'rgba(0,0,0,0.25)' },
  title: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 18 },
});
