/*
 * Shows one examination category taken whole from the route parameters and leads on to its
 * information page, an outside search link and the booking of a paper. Only the search link is
 * loaded here: one read after mounting puts it into state, and until then the search row is drawn
 * but does nothing. The same effect owns the hardware back handler, so both start together and the
 * handler goes when the screen does. The category is handed on with the chosen paper, which lets
 * the booking screen work from the same record.
 */
import { onBackPress } from '@/platform/backButton';
import { Ionicons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ExamPaper } from '@/exams/examCategories';
import { navigationRef } from '@/frame/navigation/navigationRef';
import { openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { openExternal } from '@/platform/linking';
import { getConfig } from '@/exams/examCalls';
import { isCurrent, currentGeneration } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ExamHeader from './ExamHeader';
import { useIsMounted } from '@/ui/useScreenLoad';

const infoIcon = require('@/assets/images/examInfo.png');

/**
 * One examination category: its name and information page, the scheduling site's availability
 * search, and its papers, each of which opens the booking. While it is mounted it handles the
 * hardware back press for itself and for the booking screens above it.
 */
export default function ExamPageScreen({ navigation, route }: RouteScreenProps<'ExamPageScreen'>) {
  const category = route.params.examDetail;
  // An empty string means that no link is known, either because the reply is still under way or
  // because it held none.
  const [scheduleLink, setScheduleLink] = useState('');
  const isMounted = useIsMounted();

  useEffect(() => {
    // The booking screens have no handler of their own: back closes whichever screen is in front.
    const sub = onBackPress(() => {
      // The container's reference acts on the screen in front, which may be a booking screen above
      // this one. This screen's own `navigation` is the fallback when the container is not ready
      // or has nothing to go back to.
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      else navigation.goBack();
      // The press counts as handled in both branches, so the platform's default back action does
      // not run as well.
      return true;
    });
    // Taken before the request goes out: a reply that arrives after the session has changed no
    // longer matches it and is dropped.
    const generation = currentGeneration();
    void getConfig().then((config) => {
      if (!isMounted() || !isCurrent(generation)) return;
      // The reply may be empty or lack the field. Either way `link` is undefined, the string check
      // below fails, and the state keeps its empty value.
      const link = config && 'searchAvailability' in config ? config.searchAvailability : undefined;
      if (typeof link === 'string') setScheduleLink(link);
    });
    // Without the removal, the handler would go on answering back presses after this screen has
    // closed, and a rerun of the effect would add a second one.
    return () => {
      sub.remove();
    };
  }, [navigation, isMounted]);

  const openSchedule = () => {
    // A tap before the link has arrived is ignored, not queued.
    if (scheduleLink !== '') void openExternal(scheduleLink);
  };

  const hasInfo = category.detailLink !== undefined && category.detailLink !== null;
  // A category without a proper list of papers shows its name and the search row over an empty
  // list.
  const papers: ExamPaper[] = Array.isArray(category.papers) ? category.papers : [];

  return (
    <View style={styles.screen}>
      <ExamHeader labelKey="navigationTitle.exams" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.nameRow}>
          <Text style={styles.name}>{category.examName}</Text>
          {hasInfo ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={strings('detail.detail')}
              hitSlop={8}
              onPress={() => openByName(navigation, 'WebView', { url: category.detailLink, newsWebview: true })}
            >
              <Image source={infoIcon} style={styles.infoIcon} />
            </Pressable>
          ) : null}
        </View>
        <Pressable accessibilityRole="link" onPress={openSchedule} style={styles.scheduleRow} hitSlop={6}>
          <Ionicons name="search" size={16} color={colors.qoraBlue} />
          <Text style={styles.schedule}>{strings('examPage.searchAvailability')}</Text>
        </Pressable>
        <View style={styles.papers}>
          {papers.map((paper) => (
            <Pressable
              key={String(paper.paper_id)}
              accessibilityRole="button"
              onPress={() => openByName(navigation, 'ExamDetail', { item: paper, examDetail: category })}
              style={styles.paperRow}
            >
              <Text style={styles.paperName}>{paper.shortName}</Text>
              <Ionicons name="add-circle-outline" size={24} color={colors.qoraBlue} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingTop: 35, paddingBottom: 40 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  name: { maxWidth: 300, color: '#999', fontFamily: colors.regularFont, fontSize: 16 },
  infoIcon: { width: 22, height: 22, resizeMode: 'contain' },
  scheduleRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  schedule: { marginLeft: 6, color: colors.qoraBlue, fontFamily: colors.regularFont, fontSize: 15 },
  papers: { gap: 1 },
  paperRow: {
    minHeight: 60,
    padding: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
  },
  paperName: { flex: 1, color: colors.qoraBlue, fontFamily: colors.regularFont, fontSize: 18 },
});
