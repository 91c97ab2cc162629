/*
 * Shows the member's examination enrolments as a list of cards, with an icon legend above and the
 * examination notes in a sheet. One load brings both parts: the rows are read first, then passed
 * to `withNotes`, which adds the notes, so opening the sheet sends no request of its own. The
 * load's refreshing flag drives the list's spinner and also decides whether the notes link and the
 * sheet are drawn at all.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { CardRow } from '@/activities/activityCardRules';
import OwnListView from '@/activities/OwnListView';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { MyExamRow } from '@/activities/activityRecords';
import { readMyExams } from '@/activities/activityCalls';
import type { ExamNotes, RecordResult } from '@/exams/examRecords';
import { getExamNotes } from '@/exams/examCalls';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import { useLoadedContent } from '@/ui/useScreenLoad';
import { examImages } from './examImages';
import ExamNotesView from './ExamNotesView';

interface Loaded {
  rows: MyExamRow[];
  /**
   * Not always filled: `getExamNotes` settles with `{}` when its request fails and with `{ Message
   * }` on a refusal. It does not reject for a failed request, so the rows still arrive when the
   * notes cannot be read.
   */
  notes: RecordResult<ExamNotes>;
}

/** The rows, then the notes the remark link opens. */
const withNotes = async (rows: MyExamRow[]): Promise<Loaded> => ({ rows, notes: await getExamNotes() });

function LegendItem({ icon, label }: { icon: ImageSourcePropType; label: string }) {
  return (
    <View style={styles.legendItem}>
      <Image source={icon} style={styles.legendIcon} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/** All of the member's examination enrolments, old flow and new, under the legend of the card's icons. */
export default function MyExamsScreen({ navigation }: RouteScreenProps<'MyExamsScreen'>) {
  // The initial content has the same shape as a finished load, so the first render can read
  // `loaded.rows` and `loaded.notes` without a check.
  const { content: loaded, load, reload, refresh } = useLoadedContent<MyExamRow[], Loaded>({ rows: [], notes: {} }, readMyExams, withNotes);
  // Whether the member has asked for the notes. A refresh hides the sheet but leaves this true, so
  // the sheet comes back with the reloaded notes once the refresh ends.
  const [sheet, setSheet] = useState(false);
  const { refreshing } = load;

  const header = (
    <View>
      <View style={styles.legend} testID="exam-legend">
        <LegendItem icon={examImages.location} label={strings('examDetail.venue')} />
        <LegendItem icon={examImages.calendar} label={strings('examDetail.deadline')} />
        <LegendItem icon={examImages.clock} label={strings('examDetail.time')} />
        <LegendItem icon={examImages.globe} label={strings('examDetail.lang')} />
      </View>
      {!refreshing ? (
        <Pressable accessibilityRole="link" onPress={() => setSheet(true)} style={styles.remarkLink}>
          <Text style={styles.remark}>{strings('examPage.remark')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // The backdrop closes the sheet on a tap. The inner Pressable has an empty handler on purpose:
  // it takes taps that land on the sheet, which would otherwise reach the backdrop and close the
  // notes while they are being read.
  return (
    <OwnListView
      title={strings('navigationTitle.exam')}
      navigation={navigation}
      popToTop={false}
      rows={loaded.rows as CardRow[]}
      myActivities
      myExams
      update={reload}
      refreshing={refreshing}
      onRefresh={refresh}
      header={header}
    >
      {sheet && !refreshing ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setSheet(false)}>
          <Pressable testID="notes-backdrop" style={styles.backdrop} onPress={() => setSheet(false)}>
            <Pressable style={styles.sheet} onPress={() => undefined}>
              <ScrollView style={styles.sheetScroll}>
                <ExamNotesView content={loaded.notes} />
              </ScrollView>
            </Pressable>
          </Pressable>
        </Modal>
      ) : null}
    </OwnListView>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingTop: 15 },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginBottom: 8 },
  legendIcon: { width: 18, height: 18, marginRight: 6 },
  legendText: { color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 13 },
  remarkLink: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 6 },
  remark: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 15, textAlign: 'right' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', paddingHorizontal: 15 },
  sheet: { maxHeight: 550, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  sheetScroll: { maxHeight: 550 },
});
