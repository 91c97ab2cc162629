import { ecoursesShown, opensFromMyEcourses } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/activities/activityRecords';
import { readMyActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useLoadedContent } from '@/ui/useScreenLoad';

// A refusal shows as an empty list here; only My Activities signs out on it.
const readEcourses = (generation: number) => readMyActivities(generation, true);

/** The member's e-course enrolments in the order of the reply, ended ones too. */
export default function MyECoursesScreen({ navigation }: RouteScreenProps<'MyECoursesScreen'>) {
  const { content: rows, load, reload } = useLoadedContent<MyActivity[], MyActivity[]>([], readEcourses, ecoursesShown);

  return (
    <OwnListView
      title={strings('navigationTitle.ecourses')}
      navigation={navigation}
      rows={rows}
      isEcourse
      opens={opensFromMyEcourses}
      refreshing={false}
      onRefresh={reload}
      busy={load.busy}
      emptyText={load.showsEmpty(rows.length) ? strings('ecourses.no') : null}
    />
  );
}
