/*
 * Draws the body of a detail page from one activity record, group by group, leaving the building
 * of most lines to the helpers of `detailText`. The component holds no state: its parent owns the
 * unfolding of the subjects and the chosen fee, and passes in the callback that flips the first. A
 * null record is read like an empty one, so the language and fee labels stand before the data
 * comes, while venue, subjects, tags, level and hours wait until they have content.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/colors';
import { strings } from '@/texts/strings';
import {
  cpdText,
  feeLines,
  languageText,
  lessonLines,
  venueText,
  visibleSubjects,
  type DetailLanguage,
} from './detailText';
import type { ActivityDetail, Id } from './enrolmentRecords';

export interface DetailsBlockProps {
  /** The full record; null while it has not arrived (labels without values). */
  detail: ActivityDetail | null;
  /** The route record's `enroll_status`: "eCourse" hides the lesson dates. */
  enrollStatus: string | undefined;
  lang: DetailLanguage;
  /**
   * Goes to `feeLines` together with the record. A line that comes back bold is drawn in the label
   * font and carries the test id `fee-chosen`.
   */
  chosenFeeId: Id;
  /**
   * Decides both which names `visibleSubjects` returns and whether the toggle reads `collapse` or
   * `showAll`. The toggle is drawn only above five subjects, so that limit has to agree with the
   * cut made in `visibleSubjects`.
   */
  subjectsExpanded: boolean;
  onToggleSubjects: () => void;
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** The body of the Details section: dates, venue, language, subjects, tags, level, hours and fees. */
export default function DetailsBlock({ detail, enrollStatus, lang, chosenFeeId, subjectsExpanded, onToggleSubjects }: DetailsBlockProps) {
  // With an empty object in place of null, the reads below need no null check of the record, and a
  // missing list falls to its own default.
  const d: Partial<ActivityDetail> = detail ?? {};
  // An entry without a name becomes an empty string instead of being dropped, so it still counts:
  // six entries with one nameless bring out the toggle.
  const subjects = (d.relevantSubjects ?? []).map((s) => s?.name ?? '');
  const tags = d.tags ?? [];
  const venues = d.venue ?? [];
  return (
    <View>
      {enrollStatus !== 'eCourse' ? (
        <View style={styles.group}>
          <Label text={strings('detail.date')} />
          {lessonLines(d, lang).map((line, i) => (
            <Text key={i} style={styles.value}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      {venues.length > 0 ? (
        <View style={styles.group}>
          <Label text={strings('detail.venue')} />
          <Text style={styles.value}>{venueText(venues)}</Text>
        </View>
      ) : null}
      <View style={styles.group}>
        <Label text={strings('detail.lang')} />
        <Text style={styles.value}>{languageText(d.language, lang)}</Text>
      </View>
      {subjects.length > 0 ? (
        <View style={styles.group}>
          <Label text={strings('detail.relSubject')} />
          {visibleSubjects(subjects, subjectsExpanded).map((name, i) => (
            <Text key={i} style={styles.value}>
              {name}
            </Text>
          ))}
          {subjects.length > 5 ? (
            <Pressable accessibilityRole="button" onPress={onToggleSubjects} hitSlop={6}>
              <Text style={styles.link}>{strings(subjectsExpanded ? 'collapse' : 'showAll')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {tags.length > 0 ? (
        <View style={styles.group}>
          <Label text={strings('detail.tags')} />
          <Text style={styles.value}>{tags.join(', ')}</Text>
        </View>
      ) : null}
      {d.training_level ? (
        <View style={styles.group}>
          <Label text={strings('detail.level')} />
          <Text style={styles.value}>{d.training_level}</Text>
        </View>
      ) : null}
      {(d.cpd ?? []).length > 0 ? (
        <View style={styles.group}>
          <Label text={strings('detail.cpd')} />
          <Text style={styles.value}>{cpdText(d.cpd)}</Text>
        </View>
      ) : null}
      <View style={styles.group}>
        <Label text={strings('detail.fees')} />
        {feeLines(d, chosenFeeId).map((line) => (
          <Text key={line.key} style={[styles.value, line.bold && styles.bold]} testID={line.bold ? 'fee-chosen' : undefined}>
            {line.text}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 12 },
  label: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 16, marginBottom: 4 },
  value: { color: '#444', fontFamily: colors.regularFont, fontSize: 16, lineHeight: 22 },
  bold: { fontFamily: colors.defaultFont },
  link: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 15, marginTop: 4 },
});
