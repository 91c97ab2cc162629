/*
 * Checks the rules that decide which lines an examination card shows, along with three small text
 * helpers. Every table row changes a few fields of one common enrolment and names the lines
 * expected from it, so a row states only what matters to its case.
 */
import { examCardLines, scheduleNoticeKey, withHongKongZone, yesLabel, type ExamCardLines } from './examCardRules';

/**
 * An approved, unscheduled, computer-based enrolment: the confirmation number "0" means that
 * nothing is scheduled yet. Unchanged it shows the deadline alone, which is why that line recurs
 * in the expectations below.
 */
const base = {
  enrol_status: 'Approved',
  confirm_num: '0',
  activity_mode: 'CBE',
  scheduled_time: '12 Jan 2027 (Tue) 09:30',
  schedule_deadline: '5 Jan 2027 (Tue) 23:59',
  venue: '',
  venue_url: '',
  show_venue_link: false,
  proctor_lang: '',
  prosch_link: '',
  prosch_resc_link: '',
  withdraw_btn: false,
  withdrawSp_btn: false,
  online_exam_btn: false,
};

/**
 * Reduces the result to the sorted names of its truthy lines. The contents of a line are therefore
 * not checked, only its presence.
 */
const shown = (lines: ExamCardLines) => (Object.keys(lines) as (keyof ExamCardLines)[]).filter((k) => lines[k]).sort();

describe('the lines of the examination card', () => {
  // Each row holds a title, the changed fields and the expected lines. In the "scheduled" case the
  // scheduling link is present, yet no schedule line is expected, because a confirmation number
  // replaces the deadline and scheduling with the time.
  it.each([
    ['unscheduled, with a deadline and a scheduling link', { prosch_link: 'https://x/s' }, ['deadline', 'schedule']],
    ['unscheduled as the number 0', { confirm_num: 0 as never, prosch_link: 'https://x/s' }, ['deadline', 'schedule']],
    ['unscheduled paper-based: the time, no confirmation number', { activity_mode: 'PBE' }, ['deadline', 'time']],
    ['unscheduled without a deadline', { schedule_deadline: '' }, []],
    ['scheduled', { confirm_num: 'CBE-1', prosch_link: 'https://x/s' }, ['confirmation', 'time']],
    ['scheduled with a reschedule link', { confirm_num: 'CBE-1', prosch_resc_link: 'https://x/r' }, ['confirmation', 'reschedule', 'time']],
    ['scheduled paper-based', { confirm_num: 'P-1', activity_mode: 'PBE' }, ['time']],
    ['a venue without its link', { venue: 'Hall', show_venue_link: true }, ['deadline', 'venue']],
    ['a venue with its link', { venue: 'Hall', show_venue_link: true, venue_url: 'https://x/v' }, ['deadline', 'venue', 'venueLink']],
    ['a link but no venue', { venue: '', show_venue_link: true, venue_url: 'https://x/v' }, ['deadline']],
    ['every action', { withdraw_btn: true, withdrawSp_btn: true, online_exam_btn: true, proctor_lang: 'English' }, ['deadline', 'freeWithdraw', 'onlineExam', 'proctorLanguage', 'withdraw']],
    [
      'withdrawn: the header, the proctor language and nothing else',
      { enrol_status: 'Withdrew', confirm_num: 'CBE-1', venue: 'Hall', proctor_lang: 'Cantonese', prosch_resc_link: 'https://x/r', withdraw_btn: true, withdrawSp_btn: true, online_exam_btn: true },
      ['proctorLanguage', 'withdrawn'],
    ],
  ])('%s', (_, change, lines) => {
    // The changes are spread last so that they win over the base. Both sides are sorted, so the
    // order within a row has no meaning.
    expect(shown(examCardLines({ ...base, ...change }))).toEqual([...lines].sort());
  });
});

// The zone is appended to the text and the time is not converted: 09:30 stays 09:30. At 0 seconds
// the label drops its brackets.
it('dates in the zone they are given in, picks the notice wording and counts down on "Yes"', () => {
  expect(withHongKongZone('12 Jan 2027 (Tue) 09:30')).toBe('12 Jan 2027 (Tue) 09:30 (HKT, UTC+8:00)');
  expect(scheduleNoticeKey({ exam_mode: 'Center' })).toBe('examDetail.schedule.descCBE');
  expect(scheduleNoticeKey({ exam_mode: 'Remote' })).toBe('examDetail.schedule.desc');
  expect([10, 1, 0].map((s) => yesLabel('Yes', s))).toEqual(['Yes (10)', 'Yes (1)', 'Yes']);
});
