/*
 * Lets a member build up a booking step by step and opens the next screen once its content has
 * been read from the server. The choice is one value that the rule functions turn into the next
 * one; it is kept both as state for drawing and in a ref for the handlers. Choosing an option may
 * load sessions, and a later choice makes that load's reply void. The confirm buttons and the
 * proctor rows each ask for one document, terms or checklist, and navigate only if the choice and
 * the sign-in session are still those of the press.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { navigateByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import type { ExamOption, PaperOptionGroup } from '@/exams/examRecords';
import { readExamTerms, readPaperOptions, readPaperSessions, readRemoteCheckList } from '@/exams/examCalls';
import { restLang } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import { colors } from '@/ui/colors';
import HtmlContent from '@/ui/html/HtmlContent';
import { openLinkInWebView } from '@/ui/html/openLinkInWebView';
import { bookingAlert } from './bookingAlert';
import ExamHeader from './ExamHeader';
import { examHtmlStyle } from './examHtml';
import { chooseLocation, chooseOption, chosenOption, NO_CHOICE, proctorRestLang, type BookingChoice, type ProctorLanguage } from './examRules';
import RadioOption from './RadioOption';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { showReadFailure, useScreenLoad } from '@/ui/useScreenLoad';

/**
 * The booking of one paper: place, then venue or mode, then by mode nothing more (test
 * centres), a session (paper-based) or the proctor language (remote, which opens the self-check).
 */
export default function ExamDetailScreen({ navigation, route }: RouteScreenProps<'ExamDetailScreen'>) {
  const { item, examDetail } = route.params;
  const { width } = useWindowDimensions();
  const [groups, setGroups] = useState<PaperOptionGroup[]>([]);
  const optionsLoad = useScreenLoad(true);
  const { run: runOptions } = optionsLoad;
  const [choice, setChoice] = useState<BookingChoice>(NO_CHOICE);
  // The choice as the handlers read it between a press and the next render.
  const latest = useRef<BookingChoice>(NO_CHOICE);
  // Every change of choice goes through here. The ref is written at once, so a second press before
  // the next render builds on the first; calling setChoice alone would leave the handlers working
  // from an old choice.
  const update = (next: BookingChoice) => {
    latest.current = next;
    setChoice(next);
  };
  // The sessions of the latest chosen option only; one Next or proctor language request at a time.
  const sessionLoads = useScreenLoad();
  const { isMounted } = sessionLoads;
  const exclusive = useExclusivePress();
  // Holds the session generation of the first render; the value computed on later renders is
  // ignored. Terms and checklist requests carry it, so a screen opened under one sign-in does not
  // act under the next.
  const generation = useRef(currentGeneration());

  useEffect(() => {
    // The options are asked for again when the paper changes, and setGroups receives them through
    // the loader.
    void runOptions((gen) => readPaperOptions(item.paper_id, restLang(), gen), { apply: setGroups });
  }, [item.paper_id, runOptions]);

  // A reply may be used while the screen is still mounted and the session it was opened in is
  // still the current one.
  const live = () => isMounted() && isCurrent(generation.current);
  const onLink = useCallback((href: string) => openLinkInWebView(navigation, href), [navigation]);

  const pressOption = (option: ExamOption) => {
    const { choice: next, followUp } = chooseOption(latest.current, option);
    // Getting the very same object back means that the press changed nothing. Leaving before
    // begin() keeps a session request that is already running for this option valid.
    if (next === latest.current) return;
    update(next);
    // Called even when the new option needs no sessions, because it also outdates the request of
    // the option chosen before. Moved below the next line, a late reply for a paper-based option
    // could fill in sessions under a different option.
    const asked = sessionLoads.begin({ quiet: true });
    if (followUp !== 'loadSessions') return;
    void readPaperSessions(option.option_id, restLang(), asked.generation).then((sessions) => {
      // Only the reply to the latest choice counts.
      if (!asked.check(sessions)) return;
      asked.finish();
      // An empty list raises an alert and leaves the choice as it was, so no session section
      // appears. Otherwise the sessions are added to the latest choice rather than to the one
      // captured at the press, which keeps any change made in the meantime.
      if (sessions.data.length === 0) bookingAlert(strings('webview.error'));
      else update({ ...latest.current, sessions: sessions.data });
    });
  };

  /** Runs one request of a Next or a proctor language at a time; a reply after a change of choice opens nothing. */
  const once = (work: (unchanged: () => boolean) => Promise<void>) =>
    exclusive(async () => {
      // Snapshot for comparing after the wait. If session 5 was chosen at the press and session 6
      // is pressed before the reply, 6 differs from 5 and the reply is dropped. The proctor
      // language is not compared; pressProctor ignores presses during a request instead.
      const asked = latest.current;
      try {
        await work(() => live() && latest.current.optionId === asked.optionId && latest.current.sessionId === asked.sessionId);
      } catch {
        // A failed checklist opens nothing.
      }
    });

  const openTerms = (mode: string) =>
    once(async (unchanged) => {
      // Read from the ref, not from the rendered choice, so the request matches the last press
      // even if the screen has not been drawn again.
      const option = chosenOption(latest.current);
      if (!option) return;
      const sessionId = latest.current.sessionId;
      const reply = await readExamTerms(examDetail.id, mode, restLang(), generation.current);
      // Tested before the reply's kind, so that a failure belonging to an abandoned choice raises
      // no message either.
      if (!unchanged()) return;
      // Without its terms the terms screen never opens.
      if (reply.kind !== 'data') return showReadFailure(reply, generation.current);
      const terms = reply.data;
      // The session id is added for the 'Paper' mode alone; for another mode the key is absent
      // from the route parameters, not present with an undefined value.
      navigateByName(navigation, 'ExamTerms', {
        name: item.shortName,
        paperId: item.paper_id,
        examMode: mode,
        optionId: option.option_id,
        examId: examDetail.id,
        terms,
        ...(mode === 'Paper' ? { examSessionId: sessionId } : {}),
      });
    });

  // The flag is used twice: it selects the language in which the checklist is requested, and it
  // travels on to the next screen. Both therefore come from the same press.
  const openRemoteChecklist = (isEng: boolean) =>
    once(async (unchanged) => {
      const option = chosenOption(latest.current);
      if (!option) return;
      const read = await readRemoteCheckList(proctorRestLang(isEng), generation.current);
      if (!unchanged()) return;
      if (read.kind !== 'data') return showReadFailure(read, generation.current);
      const checklist = read.data;
      navigateByName(navigation, 'ExamRemote', {
        name: item.shortName,
        paperId: item.paper_id,
        examMode: option.option_mode,
        optionId: option.option_id,
        examId: examDetail.id,
        checklist,
        isEng,
      });
    });

  const pressProctor = (proctor: ProctorLanguage) => {
    // While a checklist is on its way the press is ignored, so the row shown is the one that opens.
    if (exclusive.underWay()) return;
    // The row is marked before the request starts, so the snapshot taken there already holds this
    // language. If the checklist fails, the row stays marked, and pressing it again asks again,
    // since this handler does not skip an unchanged language.
    update({ ...latest.current, proctor });
    void openRemoteChecklist(proctor === 'english');
  };

  // Drawing uses the state, unlike the handlers, which use the ref. The option rows below compare
  // by identity, so a row shows as selected only when this is the very object held in
  // choice.options.
  const option = chosenOption(choice);

  return (
    <View style={styles.screen}>
      <ExamHeader labelKey="detail.back" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.titleBar}>
          <Text style={styles.titleText}>{item.shortName}</Text>
        </View>
        <View style={styles.panel}>
          <Text style={styles.section}>{strings('examDetail.location')}</Text>
          {optionsLoad.busy ? <ActivityIndicator color={colors.qoraBlue} testID="exam-options-loading" /> : null}
          {groups.map((group, index) => (
            <RadioOption
              key={`${group.location}-${index}`}
              title={group.location}
              isSelected={choice.location === group.location}
              onPress={() => {
                const next = chooseLocation(latest.current, groups, group.location);
                // Pressing the location already chosen can give the same object back; stopping
                // here leaves the options and any running session request untouched.
                if (next === latest.current) return;
                // A new location supersedes sessions still being asked for.
                sessionLoads.begin({ quiet: true });
                update(next);
              }}
            />
          ))}
          <View style={styles.line} />
          {choice.location !== null ? (
            <View>
              <Text style={styles.section}>{strings('examDetail.mode')}</Text>
              {choice.options.map((o) => (
                <RadioOption key={String(o.option_id)} title={o.option} isSelected={option === o} onPress={() => pressOption(o)} />
              ))}
              {choice.remark !== '' ? (
                <HtmlContent html={choice.remark} onLinkPress={onLink} baseStyle={examHtmlStyle} contentWidth={width - 40} />
              ) : null}
              {choice.centreNext && option ? (
                <Pressable accessibilityRole="button" style={styles.pill} onPress={() => void openTerms(option.option_mode)}>
                  <Text style={styles.buttonText}>{strings('examDetail.confirm')}</Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          {option && choice.sessions.length > 0 ? (
            <View>
              <View style={styles.line} />
              <Text style={styles.section}>{strings('examDetail.session')}</Text>
              {choice.sessions.map((s) => (
                <RadioOption
                  key={String(s.session_id)}
                  title={s.date}
                  isSelected={choice.sessionId !== null && String(choice.sessionId) === String(s.session_id)}
                  onPress={() => update({ ...latest.current, sessionId: s.session_id })}
                />
              ))}
            </View>
          ) : null}
          {option && choice.sessionId !== null ? (
            <Pressable accessibilityRole="button" style={styles.wide} onPress={() => void openTerms('Paper')}>
              <Text style={styles.buttonText}>{strings('examDetail.confirm')}</Text>
            </Pressable>
          ) : null}
          {choice.proctorSection ? (
            <View>
              <View style={styles.line} />
              <Text style={styles.section}>{strings('examDetail.langauge')}</Text>
              <RadioOption title={strings('examDetail.english')} isSelected={choice.proctor === 'english'} onPress={() => pressProctor('english')} />
              <RadioOption
                title={strings('examDetail.cantonese')}
                isSelected={choice.proctor === 'cantonese'}
                onPress={() => pressProctor('cantonese')}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 40 },
  titleBar: { minHeight: 60, justifyContent: 'center', paddingHorizontal: 20, backgroundColor: colors.qoraBlue },
  titleText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 18 },
  panel: { padding: 20, backgroundColor: colors.white },
  section: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 14, marginBottom: 4, marginTop: 4 },
  line: { height: 1, backgroundColor: '#BBB', marginVertical: 12 },
  pill: {
    alignSelf: 'center',
    minWidth: 180,
    paddingVertical: 10,
    paddingHorizontal: 24,
    marginTop: 16,
    borderRadius: 20,
    backgroundColor: colors.qoraBlue,
    alignItems: 'center',
  },
  wide: { height: 40, marginTop: 16, borderRadius: 20, backgroundColor: colors.qoraBlue, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 16 },
});
