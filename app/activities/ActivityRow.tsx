import { memo } from 'react';
import ActivityCard, { type ActivityCardProps } from '@/activities/ActivityCard';
import { drawsAsExamEnrolment } from '@/activities/activityCardRules';
import ExamEnrolmentCard from '@/exams/ExamEnrolmentCard';

/**
 * One row of an activity list: an examination enrolment that is not old-flow goes to the
 * examination card, every other row to the activity card.
 */
function ActivityRow(props: ActivityCardProps) {
  const { activity, update } = props;
  if (drawsAsExamEnrolment(activity, props)) {
    return <ExamEnrolmentCard activity={activity as never} update={() => update?.()} />;
  }
  return <ActivityCard {...props} />;
}

export default memo(ActivityRow);
