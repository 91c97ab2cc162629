import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { globals } from '@/frame/globals';
import { navigateByName, openOnTop } from '@/frame/navigation/openByName';
import { sendResult } from '@/frame/navigation/routeResults';
import type { ScreenNavigation, RouteScreenProps } from '@/frame/navigation/types';
import { useStillHere } from '@/profile/editorParts';
import { readFailureOf } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { getMemberId } from '@/services/tokens';
import { strings } from '@/texts/strings';
import BusyOverlay from '@/ui/BusyOverlay';
import { colors } from '@/ui/colors';
import { numberWithCommas } from '@/ui/commonUtil';
import { showReadFailure, useScreenLoad } from '@/ui/useScreenLoad';
import ScreenHeader, { closeScreen } from '@/ui/ScreenHeader';
import { applicationAlert } from './applicationAlerts';
import { feeFromRows, feesWaived, isApplicationMode, membershipTypeOf, paymentChoice, shownFees, typeTitle, type FeeState, type MembershipFee } from './applicationRules';
import { readAnswersRecord, readFeeRows, writeStep } from './membershipCalls';
import ChoiceButton from './ChoiceButton';
import { stepStyles } from './stepStyles';

/** Leaves the application's stack, then closes `more` screens of the member stack below it (never its first). */
function leaveApplication(navigation: ScreenNavigation, more = 0): void {
  const parent = navigation.getParent();
  const index = parent?.getState?.()?.index;
  if (parent && more > 0 && typeof index === 'number' && index > 0) parent.pop(Math.min(1 + more, index));
  else closeScreen(navigation, true);
}

/**
 * The offered membership type with its joining and annual fees. Right after the eligibility
 * questions (recorded step "0") "Yes" starts the application proper; after the terms it leads to
 * the payment of the fee, or, when the fee is waived or loaded as 0, records the application as
 * submitted. The fees load again each time the screen comes to the front, and nothing is recorded
 * as submitted unless they loaded.
 */
export default function ConfirmMembershipAppScreen({ navigation, route }: RouteScreenProps<'ConfirmMembershipAppScreen'>) {
  const [fees, setFees] = useState<FeeState>({ kind: 'loading' });
  const [applicationMode, setApplicationMode] = useState(() => isApplicationMode(globals.get('step')));
  const [memType, setMemType] = useState(() => globals.get('mem_type'));
  const [busy, setBusy] = useState(false);
  const acting = useRef(false);
  const { begin: beginFees } = useScreenLoad();
  const stillHere = useStillHere();

  /** Loads the fees; `quiet` when the member has just been told that they could not be loaded. */
  const loadFees = useCallback((quiet = false) => {
    const ticket = beginFees({ quiet: true });
    const { generation } = ticket;
    const type = globals.get('mem_type');
    const live = () => ticket.isLatest();
    setFees({ kind: 'loading' });
    void (async () => {
      const answers = await readAnswersRecord(generation);
      if (!live()) return;
      if (answers.kind !== 'data') {
        setFees({ kind: 'failed', reason: 'load' });
        // An expired session is the one sign-out; the screen itself tells of the other failures.
        if (answers.kind === 'expired') showReadFailure(answers, generation);
        return;
      }
      if (feesWaived(answers.data)) {
        setFees({ kind: 'waived' });
        return;
      }
      let rows: readonly MembershipFee[] | null;
      try {
        rows = await readFeeRows(generation);
      } catch (error) {
        if (!live()) return;
        setFees({ kind: 'failed', reason: 'load' });
        const failure = readFailureOf(error);
        if (failure.kind === 'expired') showReadFailure(failure, generation);
        else if (!quiet) applicationAlert('receptionLost');
        return;
      }
      if (live()) setFees(feeFromRows(rows, type));
    })();
  }, [beginFees]);

  // Each time the screen comes to the front: the mode and type as they stand now, and the fees anew.
  useFocusEffect(
    useCallback(() => {
      setApplicationMode(isApplicationMode(globals.get('step')));
      setMemType(globals.get('mem_type'));
      loadFees();
    }, [loadFees]),
  );

  /** Runs one press's work; presses while one runs are ignored. */
  const once = (work: () => Promise<void>) => {
    if (acting.current) return;
    acting.current = true;
    void work().finally(() => {
      acting.current = false;
    });
  };

  const startApplication = () =>
    once(async () => {
      const generation = currentGeneration();
      let taken: boolean;
      try {
        taken = await writeStep('1', generation);
      } catch {
        if (isCurrent(generation) && stillHere()) applicationAlert('receptionLost');
        return;
      }
      // The step the server took is the global step already, whichever screen is in front.
      if (!isCurrent(generation) || !stillHere()) return;
      if (!taken) {
        applicationAlert('updateFailed');
        return;
      }
      navigateByName(navigation, 'SignUp');
    });

  const submitWithoutPayment = async (generation: number) => {
    setBusy(true);
    let taken: boolean;
    try {
      taken = await writeStep('100', generation);
    } catch {
      if (isCurrent(generation) && stillHere()) {
        setBusy(false);
        applicationAlert('receptionLost');
      }
      return;
    }
    if (!isCurrent(generation) || !stillHere()) return;
    setBusy(false);
    if (!taken) {
      applicationAlert('serverError');
      return;
    }
    leaveApplication(navigation, 2);
    applicationAlert('submitted');
  };

  const continueToPayment = () =>
    once(async () => {
      const generation = currentGeneration();
      const choice = paymentChoice(fees);
      if (choice.kind === 'wait') return;
      if (choice.kind === 'refuse') {
        applicationAlert(fees.kind === 'failed' && fees.reason === 'load' ? 'receptionLost' : 'serverError');
        loadFees(true);
        return;
      }
      if (choice.kind === 'submit') {
        await submitWithoutPayment(generation);
        return;
      }
      const memberId = await getMemberId().catch(() => null);
      if (!isCurrent(generation) || !stillHere()) return;
      const parent = navigation.getParent();
      closeScreen(navigation, true);
      if (parent) openOnTop(parent, 'MemAppWebView', { amount: choice.total, app_type_id: memType, ind_id: memberId });
    });

  const onYes = () => (applicationMode ? startApplication() : continueToPayment());
  const onNo = () => {
    if (acting.current) return;
    if (applicationMode) {
      sendResult(route.params?.resultTo, 'declined');
      navigation.goBack();
    } else {
      closeScreen(navigation, true);
    }
  };

  const type = membershipTypeOf(memType);
  const shown = shownFees(fees);
  const yesWaits = !applicationMode && fees.kind === 'loading';
  return (
    <View style={stepStyles.screen}>
      <ScreenHeader title={strings('navigationTitle.memApp')} navigation={navigation} popToTop />
      <BusyOverlay visible={busy} />
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.lead}>{strings('memApp.confirm.text')}</Text>
        {type ? (
          <View testID="offered-type">
            <Text style={styles.typeTitle}>{typeTitle(type)}</Text>
            <Text style={styles.description}>{type.description}</Text>
          </View>
        ) : null}
        <Text style={styles.fee} testID="joining-fee">{`${strings('memApp.confirm.joining')} HKD ${numberWithCommas(shown.joining)}`}</Text>
        <Text style={styles.fee} testID="annual-fee">{`${strings('memApp.confirm.annual')} HKD ${numberWithCommas(shown.annual)}`}</Text>
        <Text style={stepStyles.question}>
          {strings(applicationMode ? 'confirmMembership.confirmApplication' : 'confirmMembership.confirmPayment')}
        </Text>
        <View style={stepStyles.buttons}>
          <ChoiceButton label={strings('memApp.confirm.yes')} chosen disabled={yesWaits} onPress={onYes} testID="confirm-yes" />
          <ChoiceButton label={strings('memApp.confirm.no')} onPress={onNo} testID="confirm-no" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  typeTitle: { fontFamily: colors.defaultFont, fontSize: 20, color: colors.qoraBlue, marginBottom: 8 },
  description: { fontFamily: colors.regularFont, fontSize: 15, color: colors.qoraDarkBlue, marginBottom: 20 },
  fee: { fontFamily: colors.defaultFont, fontSize: 16, color: colors.qoraDarkBlue, marginBottom: 8 },
});
