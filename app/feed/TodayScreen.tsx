/*
 * Draws the day's page from the route's params and fetches nothing itself. Both lists are read
 * into state on mount, and the render then lays out the date, the notices and the activities in
 * the order they came. `todayDateLine` and `todayCountSentence` word the date and the count in the
 * current language, and `todayTimeRange` joins an activity's two times. A notice's cover and link
 * are drawn only when their fields hold non-empty text, and the link opens the `WebView` route
 * through `openByName`. The close button and the hardware back button both go back.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { closeByPress, openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { strings, globalLangOf } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { getTopInset } from '@/ui/insets';
import { useCloseOnBack } from '@/ui/useCloseOnBack';
import { homeImages } from './homeImages';
import type { SpecialAlert, TodayActivity } from './homeRecords';
import { todayCountSentence, todayDateLine, todayTimeRange } from './todayRules';
import { useLanguage } from '@/ui/useLanguage';

export type TodayScreenProps = RouteScreenProps<'TodayScreen'>;

/** Today's date, the institute's special notices, and the member's activities that start today. */
export default function TodayScreen({ navigation, route }: TodayScreenProps) {
  // A record that came without its lists shows none.
  const [special] = useState<SpecialAlert[]>(() => (Array.isArray(route.params?.special) ? route.params.special : []));
  // The initialiser function runs on the first render only, so params that change later do not
  // reach the list. `Array.isArray` also turns null or a value of another type into an empty list,
  // so `today.length` gives 0 and `map` draws nothing, where a missing list would otherwise throw.
  const [today] = useState<TodayActivity[]>(() => (Array.isArray(route.params?.today) ? route.params.today : []));
  // Makes the hardware back button act like the close button and report the press as handled. As a
  // hook it must run on each render in the same order, so it stands above the return and under no
  // condition.
  useCloseOnBack(navigation);
  // The date and count helpers take the language as an argument, in the form `globalLangOf` gives,
  // while `strings` is called with a key alone. In English a count of 0 reads "You have no
  // activity today" and 1 reads "You have 1 activity today".
  const lang = globalLangOf(useLanguage());

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ paddingTop: getTopInset() + 15, paddingBottom: 40 }}>
      <Text style={styles.date} testID="today-date">
        {todayDateLine(new Date(), lang)}
      </Text>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {strings('navigationTitle.today')}
        </Text>
        <Pressable
          testID="today-close"
          accessibilityRole="button"
          accessibilityLabel={strings('examDetail.close')}
          hitSlop={10}
          onPress={() => closeByPress(navigation)}
        >
          <Image source={homeImages.close} style={styles.close} />
        </Pressable>
      </View>

      {special.map((item, i) => (
        <View key={`special-${i}`} style={styles.special} testID="special-notice">
          {typeof item.cover === 'string' && item.cover !== '' ? (
            <Image testID="special-cover" source={{ uri: item.cover }} style={styles.cover} resizeMode="contain" />
          ) : null}
          <View style={styles.specialText}>
            <Text style={styles.specialTitle}>{item.title}</Text>
            <Text style={styles.specialMessage}>{item.message}</Text>
            {typeof item.url === 'string' && item.url !== '' ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => openByName(navigation, 'WebView', { url: item.url, newsWebview: true })}
              >
                <Text style={styles.more}>{strings('today.moreInfo')}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ))}

      <View style={styles.separator} />
      <Text style={styles.count} testID="today-count">
        {todayCountSentence(today.length, lang)}
      </Text>

      {today.map((item, i) => (
        <View key={`today-${i}`} testID="today-activity">
          <Text style={styles.time}>{todayTimeRange(item.activity_from_date, item.activity_to_date)}</Text>
          <Text style={styles.activityName}>{item.name ?? ''}</Text>
          <View style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * `specialText` takes the width left in a notice's row: with a cover it starts 87 in, after 75 of
 * picture and a margin of 12, and without one it fills the row. Its `flex` also keeps a long
 * message wrapping inside the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgBlue, paddingHorizontal: 20 },
  date: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, marginBottom: 16 },
  title: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 30 },
  close: { width: 26, height: 26 },
  special: { flexDirection: 'row', marginBottom: 16 },
  cover: { width: 75, height: 75, marginRight: 12 },
  specialText: { flex: 1 },
  specialTitle: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 16 },
  specialMessage: { color: colors.qoraBlue, fontFamily: colors.regularFont, fontSize: 14, marginTop: 4 },
  more: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 14, marginTop: 6, textDecorationLine: 'underline' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.qoraLightBlue, marginVertical: 14 },
  count: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 17 },
  time: { color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 14, marginTop: 12 },
  activityName: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16, marginTop: 4 },
});
