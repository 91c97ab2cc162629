/**
 * What a paid examination of the enrolment system's cart becomes in the member's examination
 * list, and how the checkout page describes it.
 */
import type { NewFlowExamEnrolment } from './enrolments';
import type { XevExamItem } from './xevSessions';

type ExamDetails = Partial<Omit<NewFlowExamEnrolment, 'kind' | 'memberId' | 'enrolledAt' | 'old_flow' | 'act_app_id'>>;

const MODE_NAMES: Record<string, string> = {
  Center: 'Computer-based Examination',
  VantorCenter: 'Computer-based Examination',
  Paper: 'Paper-based Examination',
  Remote: 'Remote Computer-based Examination',
};

/** The new-flow enrolment of a paid examination item. */
export function examEnrolmentFor(item: XevExamItem): ExamDetails {
  const mode = item.examMode ?? 'Center';
  const details: ExamDetails = {
    name: `${item.name} (${MODE_NAMES[mode] ?? 'Examination'})`,
    activity_mode: mode === 'Paper' ? 'PBE' : 'CBE',
    exam_mode: mode === 'Remote' ? 'Remote' : 'Center',
    confirm_num: '0',
    venue: mode === 'Remote' ? '' : (item.optionName?.en ?? ''),
    scheduled_time: item.sessionDate?.en ?? '',
    proctor_lang: mode === 'Remote' ? (item.examLang ?? '') : '',
    withdraw_btn: true,
  };
  if (mode === 'Center' || mode === 'VantorCenter' || mode === 'Remote') details.prosch_link = `/site/exam-scheduling/schedule/${item.paperId}`;
  return details;
}

/** The line under an examination's name on the checkout page: "Examination · <option>[ · <date>]". */
export function examCheckoutNote(item: XevExamItem, lang: 'en' | 'zh', examWord: string): string {
  const which = lang === 'zh' ? 'tc' : 'en';
  return [examWord, item.optionName?.[which], item.sessionDate?.[which]].filter(Boolean).join(' · ');
}
