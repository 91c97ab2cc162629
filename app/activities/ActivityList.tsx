import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import ActivityRow from '@/activities/ActivityRow';
import type { CardRow, ListFlags } from '@/activities/activityCardRules';

export interface ActivityListProps extends ListFlags {
  /** The rows, shown in the given order. */
  activities: readonly CardRow[];
  /** Called with the row's record when a row is pressed. */
  onItemSelect?: (activity: any) => void;
  /** Reload of the calling screen, run after a withdrawal. */
  update?: () => void;
  /**
   * Draw the rows in place, without a list of their own, for a list that sits inside another
   * scrolling page (the home feed). Otherwise the rows are a virtualised list.
   */
  embedded?: boolean;
  /** Passed to the virtualised list (header, footer, refresh control, paging). */
  listProps?: Omit<FlatListProps<CardRow>, 'data' | 'renderItem'>;
}

function rowKey(row: CardRow, index: number): string {
  const id = row.act_app_id ?? row.activity_id;
  return id === undefined || id === null ? `row-${index}` : `${String(id)}-${index}`;
}

const Footer = () => <View style={styles.footer} />;

/**
 * How much of the list is drawn: the rows of about five screens (the one shown and two either
 * side), added a few at a time as it scrolls, and at first ten rows (the first screen and some
 * below it, so a press soon after the list shows finds its row drawn). The
 * list's default draws 21 screens and ten rows a batch, which at the end of a long list holds
 * hundreds of cards, each measured as it is laid out. The cards' heights vary with their texts,
 * so the list measures them rather than being told.
 */
const WINDOW = { windowSize: 5, maxToRenderPerBatch: 5, initialNumToRender: 10 } as const;

/** The list of activity rows shared by every activity list of the app. */
export default function ActivityList(props: ActivityListProps): ReactElement {
  const { activities, onItemSelect, update, myActivities, isBookmark, isEcourse, myExams, embedded, listProps } = props;
  const renderRow = (row: CardRow) => (
    <ActivityRow
      activity={row}
      onSelect={onItemSelect}
      update={update}
      myActivities={myActivities}
      isBookmark={isBookmark}
      isEcourse={isEcourse}
      myExams={myExams}
    />
  );

  if (embedded) {
    return (
      <View testID="activity-list">
        {activities.map((row, index) => (
          <View key={rowKey(row, index)}>{renderRow(row)}</View>
        ))}
        <Footer />
      </View>
    );
  }

  return (
    <FlatList
      testID="activity-list"
      ListFooterComponent={Footer}
      {...WINDOW}
      {...listProps}
      data={activities as CardRow[]}
      keyExtractor={rowKey}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

const styles = StyleSheet.create({ footer: { height: 60 } });
