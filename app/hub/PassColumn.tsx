import { View } from 'react-native';
import type { MyActivity } from '@/activities/activityRecords';
import PassCard from './PassCard';

export interface PassListProps {
  passes: readonly MyActivity[];
  memberId: string;
}

/** The passes one under another, in pass order; the cards take no press. */
export default function PassColumn({ passes, memberId }: PassListProps) {
  return (
    <View testID="pass-column">
      {passes.map((pass, index) => (
        <PassCard key={`${pass.activity_id}-${index}`} pass={pass} memberId={memberId} />
      ))}
    </View>
  );
}
