import { useCallback, useEffect, useState } from 'react';
import { myActivitiesShown, opensFromMyActivities } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/activities/activityRecords';
import { readMyActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useScreenLoad } from '@/ui/useScreenLoad';

/**
 * The member's enrolments, live or withdrawn, that have not ended yet, earliest first. A row
 * opens its detail in this stack; examinations and withdrawn enrolments open nothing.
 */
export default function MyActivitiesScreen({ navigation }: ScreenProps) {
  const [rows, setRows] = useState<MyActivity[]>([]);
  const load = useScreenLoad(true);
  const { run } = load;

  // The pull indicator shows while any load runs, the first included.
  const update = useCallback(() => {
    void run(readMyActivities, { refresh: true }).then((got) => {
      if (got) setRows(myActivitiesShown(got.data, Date.now()));
    });
  }, [run]);

  useEffect(() => {
    update();
  }, [update]);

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
      refreshing={load.refreshing || load.busy}
      onRefresh={update}
      emptyText={load.showsEmpty(rows.length) ? strings('activities.no') : null}
    />
  );
}
