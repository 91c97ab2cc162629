/*
 * Draws a checklist of HTML points as checkboxes and opens the terms only from a notice that was
 * raised with every point ticked. "Next" compares the ticks with the total and opens one of two
 * notices: a counted confirmation, or a warning that leads back or simply closes. Confirming
 * closes the notice, reads the terms under the session the screen was opened in, and passes them
 * on together with the booking's parameters. A reply for a closed screen or an ended session is
 * discarded.
 */
import { MaterialIcons } from '@/ui/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { closeByPress, navigateByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { readExamTerms } from '@/exams/examCalls';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import CountdownNotice from './CountdownNotice';
import ExamHeader from './ExamHeader';
import { EXAM_HTML_IMAGE_MARGIN, examHtmlStyle } from './examHtml';
import { checklistPointTotal, pointKey, proctorRestLang } from './examRules';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { showReadFailure, useIsMounted } from '@/ui/useScreenLoad';
import { a11yState } from '@/ui/a11yState';

/** The wait after the warning closes before going back to the booking screen. */
export const WARNING_BACK_DELAY_MS = 100;

/** The remote-examination self-check: every point ticked, a confirmation, then the terms. */
export default function ExamRemoteScreen({ navigation, route }: RouteScreenProps<'ExamRemoteScreen'>) {
  const params = route.params;
  // A missing or malformed checklist becomes an empty one, so the drawing below can map over it.
  const checklist = Array.isArray(params.checklist) ? params.checklist : [];
  const { width } = useWindowDimensions();
  const [ticked, setTicked] = useState<ReadonlySet<string>>(new Set());
  // Counted once, on the first render. The function form keeps the count from being repeated at
  // each tick.
  const [total] = useState(() => checklistPointTotal(checklist));
  // `allTicked` is fixed when the notice opens, so its text and buttons do not depend on later
  // ticks. `openKey` grows by one at each opening, which lets the notice tell a new opening from a
  // redraw.
  const [notice, setNotice] = useState({ visible: false, allTicked: false, openKey: 0 });
  const isMounted = useIsMounted();
  const loadingTerms = useExclusivePress();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref keeps its first value, so this stays the session in which the screen was opened, even if
  // a later render happens under another one.
  const generation = useRef(currentGeneration());

  useEffect(() => {
    return () => {
      // Leaving by another way during the short wait must not trigger a second step back.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onLink = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  const toggle = (key: string) =>
    setTicked((current) => {
      // React compares state by identity: changing the old set in place would return the same
      // object and the box would not be redrawn.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });

  // A set holds each key once, so comparing sizes is enough. With a total of 5, four ticks give
  // false and the warning; the fifth tick gives true and the confirmation.
  const next = () => setNotice((n) => ({ visible: true, allTicked: ticked.size === total, openKey: n.openKey + 1 }));
  // Only `visible` changes, so the notice keeps its wording and buttons while it goes away.
  const close = () => setNotice((n) => ({ ...n, visible: false }));

  const confirm = async () => {
    close();
    // The read runs through the exclusive press, which guards against a second confirmation
    // starting another read and opening the terms twice.
    await loadingTerms(async () => {
      const gen = generation.current;
      const reply = await readExamTerms(params.examId, params.examMode, proctorRestLang(params.isEng), gen);
      // This check comes before the failure check, so a member who has left the screen or signed
      // out is not shown an error about it either.
      if (!isMounted() || !isCurrent(gen)) return;
      // Without its terms the terms screen never opens.
      if (reply.kind !== 'data') return showReadFailure(reply, gen);
      navigateByName(navigation, 'ExamTerms', {
        name: params.name,
        paperId: params.paperId,
        examMode: params.examMode,
        optionId: params.optionId,
        examId: params.examId,
        terms: reply.data,
        isEng: params.isEng,
      });
    });
  };

  const back = () => {
    close();
    // The notice is closed first and the screen goes back 100 ms later. The mounted check is
    // repeated inside the timer because the screen may close during that wait.
    timer.current = setTimeout(() => {
      if (isMounted()) navigation.goBack();
    }, WARNING_BACK_DELAY_MS);
  };

  // The two sets mirror `allTicked`: only the first can reach `confirm`. Its second button is
  // marked `confirming`, and the countdown is switched on for the same case.
  const buttons = notice.allTicked
    ? [
        { label: strings('examDetail.noticeN'), onPress: close },
        { label: strings('examDetail.noticeY'), confirming: true, onPress: () => void confirm() },
      ]
    : [
        { label: strings('examDetail.back'), onPress: back },
        { label: strings('examDetail.close'), onPress: close },
      ];

  return (
    <View style={styles.screen}>
      <ExamHeader labelKey="detail.back" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          {checklist.map((topic, t) => (
            <View key={t} style={styles.topic}>
              <HtmlContent html={topic?.topic ?? ''} onLinkPress={onLink} baseStyle={examHtmlStyle} imageMargin={EXAM_HTML_IMAGE_MARGIN} contentWidth={width - 40} />
              <View style={styles.topicGap} />
              {(Array.isArray(topic?.points) ? topic.points : []).map((point, p) => {
                // The key is built from the positions of topic and point, so two points with the
                // same text still tick separately. It serves the tick set and React's list alike.
                const key = pointKey(t, p);
                const checked = ticked.has(key);
                return (
                  <View key={key} style={styles.point}>
                    <Pressable
                      accessibilityRole="checkbox"
                      {...a11yState({ checked })}
                      accessibilityLabel={plainText(point?.point ?? '')}
                      onPress={() => toggle(key)}
                      hitSlop={6}
                      style={[styles.box, checked ? styles.boxTicked : null]}
                    >
                      {checked ? <MaterialIcons name="check" size={16} color={colors.white} /> : null}
                    </Pressable>
                    <View style={styles.pointText}>
                      <HtmlContent html={point?.point ?? ''} onLinkPress={onLink} baseStyle={examHtmlStyle} imageMargin={EXAM_HTML_IMAGE_MARGIN} contentWidth={width - 80} />
                    </View>
                  </View>
                );
              })}
            </View>
          ))}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.outline]} onPress={() => closeByPress(navigation)}>
              <Text style={styles.outlineText}>{strings('examDetail.back')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={next}>
              <Text style={styles.filledText}>{strings('examDetail.confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
      <CountdownNotice
        visible={notice.visible}
        openKey={notice.openKey}
        countdown={notice.allTicked}
        title={strings('examDetail.notice')}
        message={strings(notice.allTicked ? 'examDetail.noticeDesc' : 'examDetail.noticeWarning')}
        buttons={buttons}
        onRequestClose={close}
      />
    </View>
  );
}

/** The text of a point's HTML, for its checkbox's name. */
function plainText(html: string): string {
  // The order matters: tags go first, then `&nbsp;` becomes a plain space, and only then are runs
  // of white space joined. `<p>Quiet&nbsp;&nbsp;room</p>` becomes `Quiet&nbsp;&nbsp;room`, then
  // two spaces between the words, then "Quiet room".
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The content widths above depend on these numbers. The panel's padding takes 20 on each side,
 * hence `width - 40`; a point also gives 20 to its box and 15 to the margin, 75 in all, which fits
 * within `width - 80`. On a screen 375 wide that is 335 for a topic and 295 for a point.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 40 },
  panel: { padding: 20, backgroundColor: colors.white },
  topic: { marginBottom: 12 },
  topicGap: { height: 8 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  box: {
    width: 20,
    height: 20,
    marginRight: 15,
    borderWidth: 1,
    borderColor: colors.qoraBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: colors.qoraBlue },
  pointText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 30, marginVertical: 15 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outline: { borderWidth: 2, borderColor: colors.qoraBlue, backgroundColor: colors.white },
  outlineText: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
  filled: { backgroundColor: colors.qoraBlue },
  filledText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
});
