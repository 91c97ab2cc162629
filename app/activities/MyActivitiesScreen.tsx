import { myActivitiesShown, opensFromMyActivities } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/activities/activityRecords';
import { readMyActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useLoadedContent } from '@/ui/useScreenLoad';

const shown = (rows: MyActivity[]) => myActivitiesShown(rows, Date.now());

/**
 * The member's enrolments, live or withdrawn, that have not ended yet, earliest first. A row
 * opens its detail in this stack; examinations and withdrawn enrolments open nothing.
 */
export default function MyActivitiesScreen({ navigation }: RouteScreenProps<'MyActivitiesScreen'>) {
  const { content: rows, load, reload } = useLoadedContent<MyActivity[], MyActivity[]>([], readMyActivities, shown, { refresh: true });

  // The pull indicator shows while any load runs, the first included.
  return (
    <OwnListView
      title={strings('navigationTitle.activities')}
      navigation={navigation}
      rows={rows}
      myActivities
      update={reload}
      opens={opensFromMyActivities}
      refreshing={load.refreshing || load.busy}
      onRefresh={reload}
      emptyText={load.showsEmpty(rows.length) ? strings('activities.no') : null}
    />
  );
}
