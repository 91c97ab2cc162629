/*
 * Requests the same enrolments as My Activities but keeps only what the e-course rule lets
 * through. The first load is covered by a centred spinner instead of the pull indicator, and a
 * later pull runs the same load behind the rows already shown. Replies from anything but the
 * latest load are dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { ecoursesShown, opensFromMyEcourses } from '@/activities/myListRules';
import OwnListView from '@/activities/OwnListView';
import { useLatestLoad } from '@/activities/useLatestLoad';
import { openByName } from '@/frame/navigation/openByName';
import type { ScreenProps } from '@/frame/navigation/types';
import type { MyActivity } from '@/services/activityRecords';
import { isOffline, loadMyActivities } from '@/services/activityService';
import { strings } from '@/texts/strings';
import { apiAlert } from '@/ui/alerts';

/** The member's e-course enrolments in the order of the reply, ended ones too. */
export default function MyECoursesScreen({ navigation }: ScreenProps) {
  const [rows, setRows] = useState<MyActivity[]>([]);
  // Goes from true to false once and is not set again, so the spinner covers the first load only.
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const loads = useLatestLoad();

  const update = useCallback(() => {
    const ticket = loads.begin();
    void loadMyActivities(ticket.generation).then((result) => {
      if (!loads.isLatest(ticket)) return;
      // Cleared before the outcome is examined, so an offline reply ends the spinner too.
      setLoading(false);
      if (isOffline(result)) {
        setOffline(true);
        apiAlert();
        return;
      }
      setOffline(false);
      // A refusal shows as an empty list here; only My Activities signs out on it.
      setRows(Array.isArray(result) ? ecoursesShown(result) : []);
    });
  }, [loads]);

  useEffect(() => {
    update();
  }, [update]);

  // A row that the rule refuses stays visible, but pressing it does nothing.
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
      busy={loading}
      emptyText={!offline && rows.length === 0 ? strings('ecourses.no') : null}
    />
  );
}
