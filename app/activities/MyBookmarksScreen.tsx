/*
 * Shows the bookmarked activities and ties the list to the store: a changed bookmark list triggers
 * a new request instead of being drawn directly. The first show, a store change and a pull to
 * refresh share one load, in which only the latest ticket may change the state. The rows come from
 * the reply alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import OwnListView from '@/activities/OwnListView';
import { useLatestLoad } from '@/activities/useLatestLoad';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import type { Activity } from '@/services/activityRecords';
import { isOffline, loadBookmarkedActivities } from '@/services/activityService';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';

/** The activities the member bookmarked, in the order of the reply; reloads on every change of the bookmarks. */
export default function MyBookmarksScreen({ navigation }: ScreenProps) {
  // Read only as a trigger for the effect below; its contents are not used here.
  const bookmarkList = useSelector((s: RootState) => s.activityReducer?.bookmarkList);
  const [rows, setRows] = useState<Activity[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [offline, setOffline] = useState(false);
  const loads = useLatestLoad();

  const load = useCallback(() => {
    const ticket = loads.begin();
    void loadBookmarkedActivities(ticket.generation).then((result) => {
      if (!loads.isLatest(ticket)) return;
      setRefreshing(false);
      if (isOffline(result)) {
        setOffline(true);
        apiAlert();
        return;
      }
      setOffline(false);
      // The rows sit under `activity` in an object. An empty reply, a bare array or an object
      // without that key gives no rows, and the truth test comes first because `in` throws on null
      // or undefined.
      const list = result && !Array.isArray(result) && 'activity' in result ? result.activity : undefined;
      setRows(Array.isArray(list) ? list : []);
    });
  }, [loads]);

  // The first show, and each time the store's bookmark list is replaced.
  useEffect(() => {
    load();
  }, [load, bookmarkList]);

  // Setting the flag also blanks the rows through `hideRows`. A reload caused by the store does
  // not set it, so the list is not blanked then.
  const onRefresh = () => {
    setRefreshing(true);
    load();
  };

  return (
    <OwnListView
      title={strings('navigationTitle.bookmarks')}
      navigation={navigation}
      rows={rows}
      isBookmark
      onItemSelect={(row: Activity) => openByName(navigation, 'Detail', { activity: row })}
      refreshing={refreshing}
      onRefresh={onRefresh}
      hideRows={refreshing}
      emptyText={!refreshing && !offline && rows.length === 0 ? strings('bookmarks.no') : null}
    />
  );
}
