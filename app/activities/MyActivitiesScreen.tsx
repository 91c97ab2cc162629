/*
 * Loads the member's activities, has them filtered by the shared list rules and hands the rows to
 * the common list view. The first show, a pull to refresh and the list's own update request all
 * run the same load, which takes a ticket before the request and checks it again when the reply
 * arrives. The reply is then sorted into offline, session refused or rows, in that order.
 */
import { useCallback, useEffect, useState } from 'react';
import { myActivitiesShown, opensFromMyActivities } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import { useLatestLoad } from '@/activities/useLatestLoad';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/services/activityRecords';
import { isOffline, loadMyActivities } from '@/services/activityService';
import { handleExpiredSession } from '@/services/session';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';

/**
 * The member's enrolments, live or withdrawn, that have not ended yet, earliest first. A row
 * opens its detail in this stack; examinations and withdrawn enrolments open nothing.
 */
export default function MyActivitiesScreen({ navigation }: ScreenProps) {
  const [rows, setRows] = useState<MyActivity[]>([]);
  // Starts true, so the first load shows the indicator and withholds the empty text while the rows
  // are still unknown.
  const [refreshing, setRefreshing] = useState(true);
  // The last load did not reach the server: the empty text would say something false.
  const [offline, setOffline] = useState(false);
  const loads = useLatestLoad();

  const update = useCallback(() => {
    const ticket = loads.begin();
    void loadMyActivities(ticket.generation).then((result) => {
      // Comes before any state is set: of two overlapping loads, the older reply must neither
      // replace the newer rows nor end the indicator early.
      if (!loads.isLatest(ticket)) return;
      if (isOffline(result)) {
        setOffline(true);
        setRefreshing(false);
        apiAlert();
        return;
      }
      // The indicator is left running on this path, which also keeps the empty text away while the
      // session is dealt with.
      if (!Array.isArray(result)) {
        void handleExpiredSession(navigation, ticket.generation);
        return;
      }
      setOffline(false);
      setRows(myActivitiesShown(result, Date.now()));
      setRefreshing(false);
    });
  }, [loads, navigation]);

  useEffect(() => {
    update();
  }, [update]);

  const onRefresh = () => {
    setRefreshing(true);
    update();
  };

  const select = (row: MyActivity) => {
    if (opensFromMyActivities(row)) openByName(navigation, 'Detail', { activity: row });
  };

  return (
    <OwnListView
      title={strings('navigationTitle.activities')}
      navigation={navigation}
      rows={rows}
      myActivities
      update={update}
      onItemSelect={select}
      refreshing={refreshing}
      onRefresh={onRefresh}
      emptyText={!refreshing && !offline && rows.length === 0 ? strings('activities.no') : null}
    />
  );
}
