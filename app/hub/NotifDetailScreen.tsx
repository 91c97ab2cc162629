import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import ArticleHeader from '@/feed/ArticleHeader';

/**
 * One notice: its title and its HTML body. A link in the body opens in the in-app web view
 * (telephone, mail and store links go to the system; other schemes do nothing). The header's back
 * arrow and title, and the hardware back button, go back.
 */
export default function NotifDetailScreen({ navigation, route }: RouteScreenProps<'NotifDetailScreen'>) {
  const abstract = route.params?.abstract ?? '';
  const content = route.params?.content ?? '';
  const onLinkPress = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);
  useCloseOnBack(navigation);
  return (
    <View style={styles.screen} testID="notif-detail">
      <ArticleHeader title={strings('navigationTitle.notifications')} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {abstract}
        </Text>
        <HtmlContent html={content} onLinkPress={onLinkPress} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  heading: { fontFamily: colors.defaultFont, fontSize: 20, color: colors.qoraDarkBlue, marginBottom: 12 },
});
