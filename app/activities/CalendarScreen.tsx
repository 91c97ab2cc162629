import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
// The month calendar alone, and its date library's locale tables, not the library's other views.
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import LocaleConfig from 'xdate';
import ActivityList from '@/activities/ActivityList';
import {
  calendarMarks,
  canGoBack,
  canGoForward,
  CHINESE_CALENDAR_LOCALE,
  dayRows,
  emptyDayText,
  firstOfMonth,
  hongKongToday,
  lastReachableDay,
  mergeMonth,
  monthOf,
  panelTitle,
  shiftMonth,
  type DayText,
} from '@/activities/calendarRules';
import { isRowDisabled } from '@/activities/activityCardRules';
import { globals } from '@/frame/globals';
import { openByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { Activity } from '@/activities/activityRecords';
import { readActivityMonth } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { a11yState } from '@/ui/a11yState';

const arrows = {
  left: require('@/assets/images/calendar-icon-left.png'),
  right: require('@/assets/images/calendar-icon-right.png'),
};

/** The calendar's Chinese names, given once: a change of language restarts the app. */
function useChineseNames(english: boolean): void {
  // A state initialiser runs during the first render, before the Calendar child renders. An effect
  // would run after it, and the first month would be drawn with the default names.
  useState(() => {
    if (!english) {
      // LocaleConfig is the xdate module itself, so this default applies to all code sharing that
      // module and stays in place after the screen unmounts.
      LocaleConfig.locales.zh = CHINESE_CALENDAR_LOCALE;
      LocaleConfig.defaultLocale = 'zh';
    }
    return true;
  });
}

/**
 * The month calendar, drawn again only when its own props change (not when the day's rows come).
 * Its days make their styles each time they are drawn, which is most of a month switch's work.
 */
const MonthCalendar = memo(Calendar);

const hiddenTitle = () => <View style={styles.hiddenTitle} />;

/**
 * Kept outside the component so that the calendar receives the same object on every render.
 */
const calendarTheme = {
  dayTextColor: colors.qoraDarkBlue,
  textDayFontFamily: colors.regularFont,
  textSectionTitleColor: colors.qoraBlue,
  textDayHeaderFontFamily: colors.defaultFont,
  selectedDayTextColor: colors.qoraRed,
  selectedDayBackgroundColor: 'rgba(229,50,72,0.2)',
  todayTextColor: colors.white,
  arrowColor: colors.qoraBlue,
};

/** A month calendar of the institute's activities: the current month and the eleven after it. */
export default function CalendarScreen({ navigation }: RouteScreenProps<'CalendarScreen'>) {
  const english = globals.get('lang') === undefined || globals.get('lang') === 'strings';
  useChineseNames(english);
  const [today] = useState<DayText>(() => hongKongToday());
  const [selected, setSelected] = useState<DayText>(today);
  const [cache, setCache] = useState<Activity[]>([]);
  // The latest load wins: it is always the shown month's (an earlier month's reply would only
  // fill the cache).
  const load = useScreenLoad(true);
  const { run } = load;

  const loadMonth = useCallback(
    (month: string) => {
      void run((generation) => readActivityMonth(month, generation), {
        apply: (list) => setCache((now) => mergeMonth(now, month, list)),
      });
    },
    [run],
  );

  // The month shown is loaded when the screen mounts and each time it changes: the calendar
  // always shows the selected day's month.
  const shownMonth = monthOf(selected);
  useEffect(() => {
    loadMonth(shownMonth);
  }, [loadMonth, shownMonth]);

  const rows = useMemo(() => dayRows(cache, selected), [cache, selected]);
  const marks = useMemo(() => calendarMarks(selected, today), [selected, today]);
  const title = panelTitle(selected);
  const back = canGoBack(selected, today);
  const forward = canGoForward(selected, today);

  // A new day or month is drawn as a transition: its rendering gives way to input between slices.
  const select = useCallback((next: (day: DayText) => DayText) => startTransition(() => setSelected(next)), []);
  const pickDay = useCallback((day: DateData) => select(() => day.dateString), [select]);
  const open = useCallback(
    (row: Activity) => {
      if (!isRowDisabled(row)) openByName(navigation, 'Detail', { activity: row });
    },
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={strings('navigationTitle.calendar')} navigation={navigation} popToTop />
      <View style={styles.calendarBox}>
        <MonthCalendar
          // Each month is a calendar of its own, drawn in its month at once: the calendar's own
          // move to a new initial date draws every day twice.
          key={shownMonth}
          testID="activity-calendar"
          current={firstOfMonth(selected)}
          minDate={firstOfMonth(today)}
          maxDate={lastReachableDay(today)}
          markingType="custom"
          markedDates={marks}
          onDayPress={pickDay}
          onDayLongPress={pickDay}
          hideArrows
          renderHeader={hiddenTitle}
          theme={calendarTheme}
        />
        <View style={styles.panel} testID="calendar-panel">
          <Text style={styles.year}>{title.year}</Text>
          <View style={styles.monthRow}>
            <Text style={styles.month}>{title.month}</Text>
            <View style={styles.arrows}>
              <Pressable
                testID="calendar-previous"
                accessibilityRole="button"
                accessibilityLabel={panelTitle(shiftMonth(selected, -1)).month}
                {...a11yState({ disabled: !back })}
                disabled={!back}
                hitSlop={8}
                onPress={() => select((day) => shiftMonth(day, -1))}
              >
                <Image source={arrows.left} style={[styles.arrow, !back && styles.dim]} />
              </Pressable>
              <Pressable
                testID="calendar-next"
                accessibilityRole="button"
                accessibilityLabel={panelTitle(shiftMonth(selected, 1)).month}
                {...a11yState({ disabled: !forward })}
                disabled={!forward}
                hitSlop={8}
                onPress={() => select((day) => shiftMonth(day, 1))}
              >
                <Image source={arrows.right} style={[styles.arrow, !forward && styles.dim]} />
              </Pressable>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.tabBar}>
        <View style={styles.tab} accessibilityRole="tab" {...a11yState({ selected: true })}>
          <Text style={styles.tabText}>{strings('calendar.activities')}</Text>
        </View>
      </View>
      <ActivityList
        activities={rows}
        onItemSelect={open}
        listProps={{
          style: styles.list,
          // Only a month that loaded can say its day has nothing.
          ListEmptyComponent: load.showsEmpty(rows.length) ? (
            <Text style={styles.empty} testID="calendar-empty">
              {`${strings('calendar.no')}${emptyDayText(selected, english)}.`}
            </Text>
          ) : null,
        }}
      />
    </View>
  );
}

/**
 * The box's top padding is 70 - 40 = 30, and the blank calendar title adds 40, which together
 * reserve the 70 that the absolutely placed panel covers. Change the title's height and the 40 in
 * calendarBox together.
 */
const PANEL_HEIGHT = 70;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  calendarBox: { position: 'relative', paddingTop: PANEL_HEIGHT - 40 },
  hiddenTitle: { height: 40 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingTop: 8,
  },
  year: { color: colors.qoraRed, fontFamily: colors.defaultFont, fontSize: 15 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  month: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 26 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 28, height: 28, marginLeft: 16 },
  dim: { opacity: 0.2 },
  tabBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.paleGray },
  tab: { paddingHorizontal: 20, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: colors.qoraRed },
  tabText: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
  list: { flex: 1 },
  empty: { color: '#AAA', fontSize: 18, textAlign: 'center', marginTop: 30, fontFamily: colors.regularFont },
});
