import { Platform, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import type { NewsItem } from './homeRecords';

/** The category tag's height; the slant at its end is drawn as high. */
const TAG_HEIGHT = Platform.OS === 'ios' ? 22 : 25;

/** A news card: the category on a dark blue tag with a slanted end, the headline under it. */
export default function NewsCard({ news }: { news: NewsItem }) {
  return (
    <View style={styles.news} testID="news-card">
      <View style={styles.category}>
        <Text style={styles.categoryText}>{news.category}</Text>
        <View style={styles.triangleCorner} />
      </View>
      <Text style={styles.fullName} numberOfLines={3}>
        {news.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  news: { height: 100, width: '100%', paddingHorizontal: 15, paddingTop: 10 },
  category: { flexDirection: 'row', marginBottom: 6 },
  categoryText: {
    backgroundColor: colors.qoraDarkBlue,
    color: colors.white,
    fontSize: 12,
    height: TAG_HEIGHT,
    lineHeight: TAG_HEIGHT,
    paddingHorizontal: 8,
    fontFamily: colors.regularFont,
  },
  triangleCorner: {
    width: 0,
    height: 0,
    backgroundColor: 'transparent',
    borderStyle: 'solid',
    borderRightWidth: 10,
    borderTopWidth: TAG_HEIGHT,
    borderRightColor: 'transparent',
    borderTopColor: colors.qoraDarkBlue,
  },
  fullName: { fontSize: 18, fontFamily: 'QoraSans-Bold', color: colors.qoraDarkBlue },
});
