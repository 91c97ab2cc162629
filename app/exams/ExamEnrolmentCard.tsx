/*
 * Draws one examination enrolment and carries out the actions its record allows. Which lines and
 * buttons appear is decided by examCardLines; the card itself keeps only the open withdrawal
 * dialog and its countdown. A withdrawal runs in two requests: the first fetches the text to show
 * and opens the dialog, the second is sent when the member agrees and, if accepted, has the list
 * reload. Both go through the same exclusive guard and both drop their result when the session has
 * changed meanwhile.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { postWithdrawal } from '@/activities/activityCalls';
import { showDialog } from '@/platform/dialog';
import { openExternal } from '@/platform/linking';
import { readWithdrawMsg } from '@/exams/examCalls';
import { restLang, serverError } from '@/services/httpUtil';
import { currentGeneration, isCurrent } from '@/services/sessionGeneration';
import { urls } from '@/services/urls';
import { strings } from '@/texts/strings';
import { apiAlert, notice } from '@/ui/alerts';
import { listRowBand, listRowBox } from '@/ui/cardStyles';
import { colors } from '@/ui/colors';
import {
  examCardLines,
  scheduleNoticeKey,
  WITHDRAW_COUNTDOWN_SECONDS,
  withHongKongZone,
  type ExamCardRecord,
  type WithdrawVariant,
} from './examCardRules';
import { examImages } from './examImages';
import WithdrawDialog from './WithdrawDialog';
import { useExclusivePress } from '@/ui/useExclusivePress';
import { showReadFailure, useIsMounted } from '@/ui/useScreenLoad';

export interface ExamEnrolmentCardProps {
  /** The examination enrolment row, unchanged. */
  activity: ExamCardRecord;
  /** Reload of the list's screen. */
  update: () => void;
}

/**
 * Text and variant are stored together, so the request sent on agreement is of the same kind as
 * the text the member read.
 */
interface OpenDialog {
  variant: WithdrawVariant;
  html: string;
}

/**
 * The text takes the free width, which pushes any children to the right end of the row; the venue
 * line puts its info button there.
 */
function Line({ icon, text, children }: { icon: ImageSourcePropType; text: string; children?: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.lineText}>{text}</Text>
      {children}
    </View>
  );
}

function CardButton({ label, outlined, onPress }: { label: string; outlined?: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, outlined ? styles.outlined : styles.filled]}>
      <Text style={[styles.buttonText, outlined ? styles.outlinedText : styles.filledText]}>{label}</Text>
    </Pressable>
  );
}

/** One examination enrolment of the new examination flow, with the actions the server offers. */
function ExamEnrolmentCard({ activity, update }: ExamEnrolmentCardProps) {
  const lines = examCardLines(activity);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(WITHDRAW_COUNTDOWN_SECONDS);
  // Kept in a ref because starting or stopping the interval must not draw the card again, and the
  // closing, ticking and unmounting code all need the current id.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // A withdrawal's texts are loading, or its request is under way.
  const once = useExclusivePress();
  const isMounted = useIsMounted();

  // Clears and forgets the interval. With none running it does nothing, so the callers need not
  // check first.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // A card that leaves the list with its dialog open would otherwise keep ticking.
  useEffect(() => {
    return () => {
      stopTimer();
    };
  }, [stopTimer]);

  const openWithdrawal = (variant: WithdrawVariant) =>
    once(async () => {
      const generation = currentGeneration();
      const texts = await readWithdrawMsg(restLang(), generation);
      // The wait may outlast the card or the sign-in; in either case no dialog and no error
      // message appears.
      if (!isMounted() || !isCurrent(generation)) return;
      // Each variant has its own text, and a failed read gives undefined. For 'feeWaived', a reply
      // whose withdrawSp is empty ends in the branch below even if its withdraw text is filled.
      const html = texts.kind === 'data' ? (variant === 'feeWaived' ? texts.data.withdrawSp : texts.data.withdraw) : undefined;
      // Texts that could not be loaded open no dialog: the member is told, and nothing withdraws unseen.
      if (typeof html !== 'string' || html === '') {
        // A reply that arrived without the needed text is reported as a server error; a failed
        // read is reported as the failure it was.
        showReadFailure(texts.kind === 'data' ? serverError() : texts, generation);
        return;
      }
      // Stopped before a new interval is stored: overwriting the ref while one runs would lose its
      // id, and nothing could clear it any more.
      stopTimer();
      setSecondsLeft(WITHDRAW_COUNTDOWN_SECONDS);
      setDialog({ variant, html });
      timer.current = setInterval(() => {
        // The updater form is needed because the interval's closure would keep seeing the count
        // from the render that created it. Counting from 3, the ticks give 2, then 1, and the
        // third finds 1, stops the timer and gives 0.
        setSecondsLeft((left) => {
          if (left <= 1) {
            stopTimer();
            return 0;
          }
          return left - 1;
        });
      }, 1000);
    });

  const closeDialog = () => {
    stopTimer();
    setDialog(null);
  };

  // The dialog closes before the request is sent, so its Yes button is gone while the answer is
  // awaited. The generation is taken afresh here, since the member may have left the dialog open
  // for some time.
  const sendWithdrawal = async (variant: WithdrawVariant) => {
    closeDialog();
    await once(async () => {
      const generation = currentGeneration();
      const path = variant === 'feeWaived' ? urls.config.withdrawsp : urls.config.withdraw;
      const outcome = await postWithdrawal(activity.act_app_id, path);
      if (!isCurrent(generation)) return;
      // The card does not change its own row: after an acceptance the reload brings the new state.
      // A refusal and any other outcome get different messages, and the list is left as it is.
      if (outcome === 'accepted') update();
      else if (outcome === 'refused') notice(strings('notice'), strings('errorHappan'));
      else apiAlert();
    });
  };

  // Serves both scheduling and rescheduling, which differ in the link passed in. The link opens
  // only from the continue button; cancel just closes the notice, and it cannot be dismissed
  // without choosing a button.
  const scheduleNotice = (link: string) => {
    showDialog(
      strings('examDetail.schedule.title'),
      strings(scheduleNoticeKey(activity)),
      [
        { text: strings('examDetail.schedule.continue'), onPress: () => void openExternal(link) },
        { text: strings('cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The wording comes from the record itself; a missing text shows as an empty message.
  const onlineExamNotice = () => {
    showDialog(strings('notice'), activity.online_exam_btn_txt ?? '', [{ text: strings('confirm') }], { cancelable: false });
  };

  return (
    <View style={styles.card} testID="exam-enrolment-card">
      <View style={styles.band}>
        {lines.withdrawn ? <Text style={styles.withdrawn}>{strings('activity.examWithdrawn')}</Text> : null}
      </View>
      <View style={styles.body}>
        {lines.time ? <Line icon={examImages.clock} text={withHongKongZone(activity.scheduled_time)} /> : null}
        <Text style={styles.name}>{activity.name ?? ''}</Text>
        {lines.confirmation ? (
          <Text style={styles.confirmation}>{`${strings('examPage.confirmNo')}: ${String(activity.confirm_num)}`}</Text>
        ) : null}
        {lines.deadline ? <Line icon={examImages.calendar} text={withHongKongZone(activity.schedule_deadline)} /> : null}
        {lines.venue ? (
          <Line icon={examImages.location} text={activity.venue ?? ''}>
            {lines.venueLink ? (
              <Pressable
                testID="exam-venue-info"
                accessibilityRole="link"
                accessibilityLabel={strings('examDetail.venue')}
                hitSlop={8}
                onPress={() => void openExternal(activity.venue_url ?? '')}
              >
                <Image source={examImages.info} style={styles.info} />
              </Pressable>
            ) : null}
          </Line>
        ) : null}
        {lines.proctorLanguage ? <Line icon={examImages.globe} text={activity.proctor_lang ?? ''} /> : null}
        {lines.schedule ? <CardButton label={strings('examPage.scheduleExam')} onPress={() => scheduleNotice(activity.prosch_link ?? '')} /> : null}
        {lines.reschedule ? (
          <CardButton label={strings('examPage.reschedule')} onPress={() => scheduleNotice(activity.prosch_resc_link ?? '')} />
        ) : null}
        {lines.withdraw ? <CardButton outlined label={strings('examPage.withdraw')} onPress={() => void openWithdrawal('ordinary')} /> : null}
        {lines.freeWithdraw ? (
          <CardButton outlined label={strings('examDetail.freeWithdraw')} onPress={() => void openWithdrawal('feeWaived')} />
        ) : null}
        {lines.onlineExam ? <CardButton label={strings('examPage.onlineExamination')} onPress={onlineExamNotice} /> : null}
      </View>
      {dialog ? (
        <WithdrawDialog
          variant={dialog.variant}
          html={dialog.html}
          secondsLeft={secondsLeft}
          onNo={closeDialog}
          onYes={() => void sendWithdrawal(dialog.variant)}
        />
      ) : null}
    </View>
  );
}

/**
 * The list can redraw without redrawing this card as long as activity and update are the same
 * references. Passing a new update function on every render would undo that.
 */
export default memo(ExamEnrolmentCard);

const styles = StyleSheet.create({
  card: listRowBox,
  band: {
    ...listRowBand,
    minHeight: 30,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  withdrawn: { color: colors.white, fontFamily: colors.defaultFont, fontSize: 14 },
  body: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  icon: { width: 18, height: 18, marginRight: 8 },
  lineText: { flex: 1, color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 14 },
  info: { width: 20, height: 20, marginLeft: 8 },
  name: { color: colors.qoraDarkBlue, fontFamily: colors.defaultFont, fontSize: 18, marginVertical: 6 },
  confirmation: { color: colors.qoraDarkBlue, fontFamily: colors.regularFont, fontSize: 14, marginBottom: 4 },
  button: { marginTop: 10, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  filled: { backgroundColor: colors.qoraBlue },
  outlined: { borderWidth: 1, borderColor: colors.qoraRed, backgroundColor: colors.white },
  buttonText: { fontFamily: colors.defaultFont, fontSize: 15 },
  filledText: { color: colors.white },
  outlinedText: { color: colors.qoraRed },
});
