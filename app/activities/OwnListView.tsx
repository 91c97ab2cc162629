import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import ActivityList from '@/activities/ActivityList';
import type { CardRow, ListFlags } from '@/activities/activityCardRules';
import type { DetailRouteActivity } from '@/activities/enrolmentRecords';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';

/** A row of an own list that may open its detail. */
type ListedActivity = CardRow & DetailRouteActivity;

export interface OwnListViewProps extends ListFlags {
  title: string;
  navigation: ScreenNavigation;
  rows: readonly CardRow[];
  /** A pressed row opens its detail in this stack where this allows; without it no row opens. */
  opens?: (row: ListedActivity) => boolean;
  update?: () => void;
  /** The pull-to-refresh indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The grey text in place of an empty list; null or none shows none. */
  emptyText?: string | null;
  /** What stands above the rows, in place of the empty text. */
  header?: ReactElement;
  /** The header's close first returns to the first screen of the stack (true unless set). */
  popToTop?: boolean;
  /** Drawn over the list (a sheet the screen opens). */
  children?: ReactNode;
  /** A centred spinner stands in place of the empty text and the list. */
  busy?: boolean;
  /** The rows are hidden (only the indicator shows). */
  hideRows?: boolean;
}

/**
 * One of the member's own lists: the header bar, and a pull-to-refresh list of activity rows
 * under a grey empty text or a header of the screen's own.
 */
export default function OwnListView(props: OwnListViewProps): ReactElement {
  const { title, navigation, rows, opens, update, refreshing, onRefresh, emptyText, header, busy, hideRows, popToTop = true, children } = props;
  const flags: ListFlags = { myActivities: props.myActivities, isBookmark: props.isBookmark, isEcourse: props.isEcourse, myExams: props.myExams };
  const select = opens
    ? (row: ListedActivity) => {
        if (opens(row)) openByName(navigation, 'Detail', { activity: row });
      }
    : undefined;
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.qoraBlue} colors={[colors.qoraBlue]} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} navigation={navigation} popToTop={popToTop} />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="list-busy" size="large" color={colors.qoraBlue} />
        </View>
      ) : (
        <ActivityList
          {...flags}
          activities={hideRows ? [] : rows}
          onItemSelect={select}
          update={update}
          listProps={{
            refreshControl,
            style: styles.list,
            ListHeaderComponent: header ?? (typeof emptyText === 'string' ? <Text style={styles.empty}>{emptyText}</Text> : null),
          }}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 16, textAlign: 'center', marginTop: 30 },
});
