import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigateByName } from '@/frame/navigation/openByName';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings, type TextKey } from '@/texts/strings';
import { closeScreen } from '@/ui/ScreenHeader';
import { colors } from '@/ui/colors';
import { useScreenLoad } from '@/ui/useScreenLoad';
import { chooseCertificate } from '@/profile/certificateFile';
import { useSaveGuard, useStillHere } from '@/profile/editorParts';
import { FormField, StepFrame, StepHeading, answerStyles, useStepBack } from './applicationParts';
import { applicationAlert } from './applicationAlerts';
import { readStoredAnswers, sendQuestionnaire } from './membershipCalls';
import {
  FRIEND_REASON,
  initialQuestionnaire,
  OTHER_REASON,
  REASON_COUNT,
  reasonChosen,
  toggleReason,
  withStoredAnswers,
  type QuestionnaireState,
} from './questionnaireRules';
import { a11yState } from '@/ui/a11yState';

const certificateTile = require('@/assets/images/homeBG.png');

/** The questionnaire of the membership application: reasons for joining, a referrer, and the disciplinary answer. */
export default function QuestionnaireScreen({ navigation }: RouteScreenProps<'QuestionnaireScreen'>) {
  const [state, setState] = useState<QuestionnaireState>(initialQuestionnaire);
  // A new round of the stored answers opens the text fields on their stored texts.
  const [round, setRound] = useState(0);
  // Submit stays off until the stored answers have loaded: a failed read never lets the
  // defaults overwrite them.
  const load = useScreenLoad(true);
  const { run: runLoad } = load;
  const stillHere = useStillHere();
  const { busy, run } = useSaveGuard();

  useStepBack(useCallback(() => closeScreen(navigation, true), [navigation]));

  useEffect(() => {
    void runLoad(readStoredAnswers, {
      apply: (answers) => {
        // No record yet (nothing answered): the questionnaire starts as it stands.
        if (!answers) return;
        setState((held) => withStoredAnswers(held, answers));
        setRound((n) => n + 1);
      },
    });
  }, [runLoad]);

  const keep = (field: 'remark' | 'fullname' | 'mobile' | 'email' | 'why') => (text: string) => setState((held) => ({ ...held, [field]: text }));

  const chooseFile = async () => {
    const chosen = await chooseCertificate(stillHere);
    if (chosen) setState((held) => ({ ...held, certificate: chosen.content }));
  };

  const submit = () =>
    run(async () => {
      const generation = currentGeneration();
      let accepted: boolean;
      try {
        accepted = await sendQuestionnaire(state, generation);
      } catch {
        if (stillHere() && isCurrent(generation)) applicationAlert('receptionLost');
        return;
      }
      if (!stillHere() || !isCurrent(generation)) return;
      if (!accepted) {
        applicationAlert('updateFailed');
        return;
      }
      navigateByName(navigation, 'MemAppReview');
    });

  const chip = (reason: number) => {
    const chosen = reasonChosen(state, reason);
    return (
      <Pressable
        key={`reason-${reason}`}
        accessibilityRole="checkbox"
        {...a11yState({ checked: chosen })}
        onPress={() => setState((held) => toggleReason(held, reason))}
        style={[answerStyles.chip, chosen && answerStyles.chipChosen]}
        testID={`reason-${reason}`}
      >
        <Text style={[answerStyles.chipText, chosen && answerStyles.chipTextChosen]}>{strings(`memApp.questionnaire.o${reason}` as TextKey)}</Text>
      </Pressable>
    );
  };

  const answer = (yes: boolean) => {
    const chosen = yes ? state.disciplined === true : state.disciplined !== true;
    return (
      <Pressable
        accessibilityRole="radio"
        {...a11yState({ selected: chosen })}
        onPress={() => setState((held) => ({ ...held, disciplined: yes }))}
        style={[answerStyles.chip, chosen && answerStyles.chipChosen]}
        testID={yes ? 'disciplined-yes' : 'disciplined-no'}
      >
        <Text style={[answerStyles.chipText, chosen && answerStyles.chipTextChosen]}>{strings(yes ? 'memApp.questionnaire.o15' : 'memApp.questionnaire.o14')}</Text>
      </Pressable>
    );
  };

  return (
    <StepFrame
      navigation={navigation}
      buttonText={strings('memApp.questionnaire.button')}
      onSubmit={submit}
      disabled={!load.loaded}
      busy={busy}
      buttonTestID="questionnaire-review"
    >
      <StepHeading>{strings('memApp.questionnaire.text')}</StepHeading>
      <Text style={answerStyles.question}>{strings('memApp.questionnaire.q1')}</Text>
      {Array.from({ length: REASON_COUNT }, (_, i) => i + 1).map((reason) => (
        <View key={`reason-block-${reason}`}>
          {chip(reason)}
          {reason === FRIEND_REASON && reasonChosen(state, FRIEND_REASON) ? (
            <View key={`friend-${round}`}>
              <FormField initial={state.fullname} onChangeText={keep('fullname')} multiline autoCorrect={false} placeholder="Members full name (So we can thank him/her)" testID="referrer-name" />
              <FormField initial={state.mobile} onChangeText={keep('mobile')} multiline autoCorrect={false} placeholder="Members mobile number (For identification)" testID="referrer-mobile" />
              <FormField initial={state.email} onChangeText={keep('email')} multiline autoCorrect={false} placeholder="Members email (For identification)" testID="referrer-email" />
            </View>
          ) : null}
          {reason === OTHER_REASON && reasonChosen(state, OTHER_REASON) ? (
            <FormField
              key={`why-${round}`}
              initial={state.why}
              onChangeText={keep('why')}
              multiline
              numberOfLines={4}
              placeholder={strings('memApp.questionnaire.o13-note')}
              testID="own-reason"
            />
          ) : null}
        </View>
      ))}

      <Text style={answerStyles.question}>{strings('memApp.questionnaire.q2')}</Text>
      {answer(false)}
      {answer(true)}
      {state.disciplined === true ? (
        <>
          <FormField key={`remark-${round}`} initial={state.remark} onChangeText={keep('remark')} multiline numberOfLines={4} placeholder="Please describe details of your case" testID="case-details" />
          <Pressable accessibilityRole="button" onPress={() => void chooseFile()} testID="questionnaire-file">
            <ImageBackground source={certificateTile} style={styles.tile} imageStyle={styles.tileImage}>
              <Text style={styles.tileText}>{state.certificate === '' ? 'choose file to upload' : 'file chosen'}</Text>
            </ImageBackground>
          </Pressable>
        </>
      ) : null}
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  tile: { height: 90, justifyContent: 'center', alignItems: 'center', marginBottom: 8 },
  tileImage: { borderRadius: 8 },
  tileText: { color: colors.qoraBlue, fontFamily: colors.defaultFont, fontSize: 16 },
});
