import type { ExamEnrolment } from '@/activities/activityRecords';

/** The fields of an examination enrolment the card reads; any may be missing from a reply. */
export type ExamCardRecord = Partial<ExamEnrolment>;

/** Which lines and buttons the card shows. */
export interface ExamCardLines {
  withdrawn: boolean;
  time: boolean;
  confirmation: boolean;
  deadline: boolean;
  venue: boolean;
  venueLink: boolean;
  proctorLanguage: boolean;
  schedule: boolean;
  reschedule: boolean;
  withdraw: boolean;
  freeWithdraw: boolean;
  onlineExam: boolean;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** No examination is scheduled yet: the confirmation number is '0' (the number 0 counts too). */
export function isUnscheduled(record: ExamCardRecord): boolean {
  return String(record.confirm_num ?? '') === '0';
}

/** The card's lines, each under its own condition. */
export function examCardLines(record: ExamCardRecord): ExamCardLines {
  const withdrawn = record.enrol_status === 'Withdrew';
  const live = !withdrawn;
  const unscheduled = isUnscheduled(record);
  const paper = record.activity_mode === 'PBE';
  const venue = live && filled(record.venue);
  return {
    withdrawn,
    time: live && (!unscheduled || paper),
    confirmation: live && !unscheduled && !paper,
    deadline: live && unscheduled && filled(record.schedule_deadline),
    venue,
    venueLink: venue && record.show_venue_link === true && filled(record.venue_url),
    proctorLanguage: filled(record.proctor_lang),
    schedule: live && filled(record.prosch_link) && unscheduled,
    reschedule: live && filled(record.prosch_resc_link),
    withdraw: live && record.withdraw_btn === true,
    freeWithdraw: live && record.withdrawSp_btn === true,
    onlineExam: live && record.online_exam_btn === true,
  };
}

/** A time text of the server followed by the zone it is given in. */
export function withHongKongZone(text: string | undefined): string {
  return `${text ?? ''} (HKT, UTC+8:00)`;
}

/** The wording of the scheduling notice: the masked-data text for examinations at the centre. */
export function scheduleNoticeKey(record: ExamCardRecord): 'examDetail.schedule.descCBE' | 'examDetail.schedule.desc' {
  return record.exam_mode === 'Center' ? 'examDetail.schedule.descCBE' : 'examDetail.schedule.desc';
}

export type WithdrawVariant = 'ordinary' | 'feeWaived';

/** Seconds "Yes" of the withdrawal dialog stays disabled. */
export const WITHDRAW_COUNTDOWN_SECONDS = 10;

/** The label of "Yes" while `secondsLeft` remain (none once the count has run out). */
export function yesLabel(yes: string, secondsLeft: number): string {
  return secondsLeft > 0 ? `${yes} (${secondsLeft})` : yes;
}
