/*
 * Draws two HTML notes, each under its own heading, from a record that may be missing or
 * incomplete. Both fields pass a string check before they reach the HTML renderer, so the headings
 * stand whatever the reply held.
 */
import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { openExternal } from '@/platform/linking';
import type { ExamNotes, RecordResult } from '@/exams/examRecords';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';

export interface ExamNotesViewProps {
  /** The notes; an empty record, or a refusal, shows the headings over empty blocks. */
  content: RecordResult<ExamNotes>;
}

const notesStyle = {
  fontFamily: colors.regularFont,
  fontSize: 16,
  color: '#333',
  lineHeight: Platform.OS === 'ios' ? 22 : 30,
} as const;

/**
 * `void` drops the promise, so the link handler returns nothing to the renderer.
 */
const openLink = (href: string) => void openExternal(href);

/**
 * Anything but a string becomes an empty block: `undefined` or 5 gives ''.
 */
const htmlOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The member's examination notes: the general notes and those for computer-based examinations. */
function ExamNotesView({ content }: ExamNotesViewProps) {
  // The cast proves nothing at run time: `content` may be a refusal, so its fields are read only
  // through `htmlOf`.
  const notes = (content ?? {}) as ExamNotes;
  return (
    <View testID="exam-notes">
      <Text style={styles.heading}>{strings('examPage.general')}</Text>
      <View style={styles.block}>
        <HtmlContent html={htmlOf(notes.general)} onLinkPress={openLink} baseStyle={notesStyle} />
      </View>
      <Text style={[styles.heading, styles.second]}>{strings('examPage.noteLc')}</Text>
      <View style={styles.block}>
        <HtmlContent html={htmlOf(notes.rq)} onLinkPress={openLink} baseStyle={notesStyle} />
      </View>
    </View>
  );
}

/**
 * A parent's render is skipped while `content` stays the same object.
 */
export default memo(ExamNotesView);

const styles = StyleSheet.create({
  heading: {
    backgroundColor: colors.qoraLightBlue,
    color: colors.white,
    fontFamily: colors.defaultFont,
    fontSize: 16,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  second: { marginTop: 1 },
  block: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 10 },
});
