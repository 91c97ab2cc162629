import { StyleSheet, Text, View } from 'react-native';
import { cardStyles } from '@/ui/cardStyles';
import { colors } from '@/ui/colors';
import type { NewsItem } from './homeRecords';

/** A news card: the category on a dark blue tag with a slanted end, the headline under it. */
export default function NewsCard({ news }: { news: NewsItem }) {
  return (
    <View style={[cardStyles.news, styles.padding]} testID="news-card">
      <View style={[cardStyles.category, styles.tagRow]}>
        <Text style={[cardStyles.categoryText, styles.tagText]}>{news.category}</Text>
        <View style={cardStyles.triangleCorner} />
      </View>
      <Text style={cardStyles.fullName} numberOfLines={3}>
        {news.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 15, paddingTop: 10 },
  tagRow: { marginBottom: 6 },
  tagText: { paddingHorizontal: 8, fontFamily: colors.regularFont },
});
