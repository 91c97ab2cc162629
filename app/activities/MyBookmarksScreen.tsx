import { useSelector } from 'react-redux';
import OwnListView from '@/activities/OwnListView';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import type { Activity } from '@/activities/activityRecords';
import { readBookmarkedActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useLoadedContent } from '@/ui/useScreenLoad';

const asReplied = (rows: Activity[]) => rows;
const everyRow = () => true;

/** The activities the member bookmarked, in the order of the reply; reloads on every change of the bookmarks. */
export default function MyBookmarksScreen({ navigation }: RouteScreenProps<'MyBookmarksScreen'>) {
  const bookmarkList = useSelector((s: RootState) => s.activityReducer?.bookmarkList);
  // The first show, and each time the store's bookmark list is replaced.
  const { content: rows, load, refresh } = useLoadedContent<Activity[], Activity[]>([], readBookmarkedActivities, asReplied, {
    refresh: true,
    reloadOn: bookmarkList,
  });

  return (
    <OwnListView
      title={strings('navigationTitle.bookmarks')}
      navigation={navigation}
      rows={rows}
      isBookmark
      opens={everyRow}
      refreshing={load.refreshing || load.busy}
      onRefresh={refresh}
      hideRows={load.refreshing || load.busy}
      emptyText={load.showsEmpty(rows.length) ? strings('bookmarks.no') : null}
    />
  );
}
