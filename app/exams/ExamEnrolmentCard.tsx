import { View } from 'react-native';

export interface ExamEnrolmentCardProps {
  /** The examination enrolment row, unchanged. */
  activity: Record<string, unknown>;
  /** Reload of the list's screen. */
  update: () => void;
}

/** Not built yet: shows an empty row. */
export default function ExamEnrolmentCard(_props: ExamEnrolmentCardProps) {
  return <View testID="exam-enrolment-card" />;
}
