import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import OwnListView from '@/activities/OwnListView';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { RootState } from '@/frame/store';
import type { Activity } from '@/activities/activityRecords';
import { readBookmarkedActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useScreenLoad } from '@/ui/useScreenLoad';

/** The activities the member bookmarked, in the order of the reply; reloads on every change of the bookmarks. */
export default function MyBookmarksScreen({ navigation }: ScreenProps) {
  const bookmarkList = useSelector((s: RootState) => s.activityReducer?.bookmarkList);
  const [rows, setRows] = useState<Activity[]>([]);
  const load = useScreenLoad(true);
  const { run } = load;

  const update = useCallback(
    (refresh: boolean) => {
      void run(readBookmarkedActivities, { refresh }).then((got) => {
        if (got) setRows(got.data);
      });
    },
    [run],
  );

  // The first show, and each time the store's bookmark list is replaced.
  useEffect(() => {
    update(true);
  }, [update, bookmarkList]);

  return (
    <OwnListView
      title={strings('navigationTitle.bookmarks')}
      navigation={navigation}
      rows={rows}
      isBookmark
      onItemSelect={(row: Activity) => openByName(navigation, 'Detail', { activity: row })}
      refreshing={load.refreshing || load.busy}
      onRefresh={() => update(true)}
      hideRows={load.refreshing || load.busy}
      emptyText={load.showsEmpty(rows.length) ? strings('bookmarks.no') : null}
    />
  );
}
