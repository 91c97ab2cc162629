import { useCallback, useEffect, useState } from 'react';
import { ecoursesShown, opensFromMyEcourses } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/activities/activityRecords';
import { readMyActivities } from '@/activities/activityCalls';
import { strings } from '@/texts/strings';
import { useScreenLoad } from '@/ui/useScreenLoad';

/** The member's e-course enrolments in the order of the reply, ended ones too. */
export default function MyECoursesScreen({ navigation }: ScreenProps) {
  const [rows, setRows] = useState<MyActivity[]>([]);
  const load = useScreenLoad(true);
  const { run } = load;

  const update = useCallback(() => {
    // A refusal shows as an empty list here; only My Activities signs out on it.
    void run((generation) => readMyActivities(generation, true)).then((got) => {
      if (got) setRows(ecoursesShown(got.data));
    });
  }, [run]);

  useEffect(() => {
    update();
  }, [update]);

  const select = (row: MyActivity) => {
    if (opensFromMyEcourses(row)) openByName(navigation, 'Detail', { activity: row });
  };

  return (
    <OwnListView
      title={strings('navigationTitle.ecourses')}
      navigation={navigation}
      rows={rows}
      isEcourse
      onItemSelect={select}
      refreshing={false}
      onRefresh={update}
      busy={load.busy}
      emptyText={load.showsEmpty(rows.length) ? strings('ecourses.no') : null}
    />
  );
}
