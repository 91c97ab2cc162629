import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';
import ActivityList from '@/activities/ActivityList';
import type { CardRow, ListFlags } from '@/activities/activityCardRules';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { colors } from '@/ui/colors';
import ScreenHeader from '@/ui/ScreenHeader';

export interface OwnListViewProps extends ListFlags {
  title: string;
  navigation: ScreenNavigation;
  rows: readonly CardRow[];
  onItemSelect?: (row: any) => void;
  update?: () => void;
  /** The pull-to-refresh indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The grey text in place of an empty list; null shows none. */
  emptyText: string | null;
  /** A centred spinner stands in place of the empty text and the list. */
  busy?: boolean;
  /** The rows are hidden (only the indicator shows). */
  hideRows?: boolean;
}

/**
 * One of the member's own lists: the header bar, and a pull-to-refresh list of activity rows
 * with a grey empty text.
 */
export default function OwnListView(props: OwnListViewProps): ReactElement {
  const { title, navigation, rows, onItemSelect, update, refreshing, onRefresh, emptyText, busy, hideRows } = props;
  const flags: ListFlags = { myActivities: props.myActivities, isBookmark: props.isBookmark, isEcourse: props.isEcourse, myExams: props.myExams };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.qoraBlue} colors={[colors.qoraBlue]} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} navigation={navigation} popToTop />
      {busy ? (
        <View style={styles.busy}>
          <ActivityIndicator testID="list-busy" size="large" color={colors.qoraBlue} />
        </View>
      ) : (
        <ActivityList
          {...flags}
          activities={hideRows ? [] : rows}
          onItemSelect={onItemSelect}
          update={update}
          listProps={{
            refreshControl,
            style: styles.list,
            ListHeaderComponent: emptyText !== null ? <Text style={styles.empty}>{emptyText}</Text> : null,
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.gray, fontFamily: colors.regularFont, fontSize: 16, textAlign: 'center', marginTop: 30 },
});
