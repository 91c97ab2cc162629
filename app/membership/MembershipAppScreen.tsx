import { useCallback, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { navigateByName } from '@/frame/navigation/openByName';
import { useResultChannels } from '@/frame/navigation/routeResults';
import type { RouteScreenProps } from '@/frame/navigation/types';
import { useStillHere } from '@/profile/editorParts';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { strings } from '@/texts/strings';
import ScreenHeader from '@/ui/ScreenHeader';
import { applicationAlert } from './applicationAlerts';
import { decideType } from './applicationRules';
import { sendEligibility } from './membershipCalls';
import ChoiceButton from './ChoiceButton';
import { stepStyles } from './stepStyles';

type Answer = boolean | null;

/**
 * The eligibility questions: a degree, then either more than 3 years' experience or full-time
 * study. The answer to the second question decides the type applied for, sends the answers and,
 * once the server has taken them, opens the confirmation of the offered type.
 */
export default function MembershipAppScreen({ navigation }: RouteScreenProps<'MembershipAppScreen'>) {
  const [q1, setQ1] = useState<Answer>(null);
  const [second, setSecond] = useState<Answer>(null);
  const sending = useRef(false);
  const stillHere = useStillHere();
  const resultChannel = useResultChannels();

  /** Back to question 1 with nothing chosen (the confirmation's "No"). */
  const filteredAct = useCallback((_ignored?: unknown) => {
    setQ1(null);
    setSecond(null);
  }, []);

  const answerSecond = (answer: boolean) => {
    if (q1 === null || sending.current) return;
    setSecond(answer);
    const memType = decideType(q1, answer);
    globals.set('mem_type', memType);
    sending.current = true;
    const generation = currentGeneration();
    void sendEligibility(q1, answer, generation)
      .then(
        (taken) => {
          if (!isCurrent(generation) || !stillHere()) return;
          if (taken) navigateByName(navigation, 'ConfirmMembershipApp', { mem_type: memType, resultTo: resultChannel(filteredAct) });
          else applicationAlert('updateFailed');
        },
        () => {
          if (isCurrent(generation) && stillHere()) applicationAlert('receptionLost');
        },
      )
      .finally(() => {
        sending.current = false;
      });
  };

  const secondKey = q1 ? 'memApp.questions.q2' : 'memApp.questions.q3';
  return (
    <View style={stepStyles.screen}>
      <ScreenHeader title={strings('navigationTitle.memApp')} navigation={navigation} popToTop />
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.lead}>{strings('memApp.questions.text')}</Text>
        {q1 === null ? (
          <View testID="question-1">
            <Text style={stepStyles.question}>{strings('memApp.questions.q1')}</Text>
            <View style={stepStyles.buttons}>
              <ChoiceButton label={strings('memApp.questions.yes')} onPress={() => setQ1(true)} testID="q1-yes" />
              <ChoiceButton label={strings('memApp.questions.no')} onPress={() => setQ1(false)} testID="q1-no" />
            </View>
          </View>
        ) : (
          <View testID={q1 ? 'question-2' : 'question-3'}>
            <Text style={stepStyles.question}>{strings(secondKey)}</Text>
            <View style={stepStyles.buttons}>
              <ChoiceButton label={strings('memApp.questions.yes')} chosen={second === true} onPress={() => answerSecond(true)} testID="second-yes" />
              <ChoiceButton label={strings('memApp.questions.no')} chosen={second === false} onPress={() => answerSecond(false)} testID="second-no" />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}
