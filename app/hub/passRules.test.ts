/*
 * Checks which enrolments become passes and what a card shows for them. The selection cases build
 * server-shaped rows around a fixed `NOW`, run them through `toMyActivity` and hand the records to
 * `selectPasses` with the same instant, so they also rest on how that mapping fills the status and
 * session dates. The card cases use small hand-made records and fixed instants instead.
 */
import { toMyActivity } from '@/activities/activityCalls';
import { passBadge, passFooterKey, passShowsQrCode, passTimeBar, selectPasses } from './passRules';

const NOW = Date.parse('2026-03-10T08:00:00Z'); // 16:00 in Hong Kong
/**
 * Adds eight hours and reads the UTC text, which gives the Hong Kong date and time whatever the
 * device's time zone: 08:00Z becomes 16:00:00. Hong Kong keeps no daylight saving time, so a
 * constant offset is enough.
 */
const hk = (ms: number) => {
  const d = new Date(ms + 8 * 3600000).toISOString();
  return [d.slice(0, 10), d.slice(11, 19)];
};

/** An enrolment row as the server sends it, its sessions given as [start, end] minutes from now. */
function row(id: string, sessions: [number, number][], enrol_status = 'Approved', activityType = '3') {
  const at = (m: number) => hk(NOW + m * 60000);
  // One session fills the same index in all four arrays, so their order must match. The `as never`
  // cast turns off type checking for this partial row: a misspelt field would not be reported
  // here.
  return toMyActivity({
    activity_id: id,
    name: `Activity ${id}`,
    from_date: sessions.map(([s]) => at(s)[0]),
    from_time: sessions.map(([s]) => at(s)[1]),
    to_date: sessions.map(([, e]) => at(e)[0]),
    to_time: sessions.map(([, e]) => at(e)[1]),
    enrol_status,
    activityType,
  } as never);
}

describe('which enrolments are passes', () => {
  // The limit is strict: 45 minutes after the end, `now` equals the end plus the grace period and
  // the pass is gone, while at 44 one minute remains. With several sessions the last end decides.
  it.each([
    ['ended 44 minutes ago', [[-164, -44]], true],
    ['ended 45 minutes ago', [[-165, -45]], false],
    ['ended a day ago', [[-1500, -1440]], false],
    ['not started yet', [[600, 780]], true],
    ['in progress', [[-30, 90]], true],
    ['several sessions, the last one ended 44 minutes ago', [[-3000, -2880], [-164, -44]], true],
    ['several sessions, the first one ended long ago, the last one to come', [[-3000, -2880], [1440, 1560]], true],
    ['several sessions, the last one ended 45 minutes ago', [[-3000, -2880], [-165, -45]], false],
  ] as [string, [number, number][], boolean][])('an enrolment %s: %s', (_, sessions, shown) => {
    expect(selectPasses([row('1', sessions)], NOW)).toHaveLength(shown ? 1 : 0);
  });

  // The e-course and the withdrawn row have not ended yet, so it is their status that drops them,
  // not the time limit.
  it('takes courses, events and examinations, earliest first, and never e-courses or withdrawals', () => {
    const rows = [
      row('late', [[600, 700]]),
      row('exam', [[60, 180]], 'Approved', '2'),
      row('ecourse', [[-60, 6000]], 'Approved', '1'),
      row('withdrawn', [[30, 90]], 'Withdrew'),
      row('early', [[-30, 90]]),
    ];
    expect(selectPasses(rows, NOW).map((p) => [p.activity_id, p.enroll_status])).toEqual([
      ['early', 'Enrolled'],
      ['exam', 'Enrolled Exam'],
      ['late', 'Enrolled'],
    ]);
  });
});

describe('what a pass card shows', () => {
  const base = { enroll_status: 'Enrolled' as const, webex_url: '', specialsso: '', iswebex: false };
  // The exam status, a link, `specialsso` or the online flag is each enough to remove the QR code.
  it.each([
    ['an in-person course', base, true, 'passes.eventText'],
    ['an examination', { ...base, enroll_status: 'Enrolled Exam' as const }, false, 'passes.examText'],
    ['an online session', { ...base, iswebex: true, webex_url: 'https://x/join' }, false, 'passes.webexText'],
    ['a session by its link only', { ...base, webex_url: 'https://x/join' }, false, 'passes.webexText'],
    ['a session through the online portal', { ...base, specialsso: 'Y' }, false, 'passes.webexText'],
  ])('%s: QR code %s, footer %s', (_, pass, qr, footer) => {
    expect(passShowsQrCode(pass)).toBe(qr);
    expect(passFooterKey(pass)).toBe(footer);
  });

  // The last instant, 16:30Z on 31 March, is 00:30 on 1 April in Hong Kong, so both day and month
  // move on; formatted in UTC it would give 31 and 3月.
  it('gives times and the date badge on the Hong Kong clock, in each language', () => {
    const from = new Date('2026-03-04T01:30:00Z'); // 09:30 Hong Kong
    const to = new Date('2026-03-04T04:30:00Z'); // 12:30 Hong Kong
    expect(passTimeBar(from, to, 'strings')).toBe('9:30am - 12:30pm');
    expect(passTimeBar(from, to, 'tcStrings')).toBe('上午9:30 - 中午12:30');
    expect(passBadge(from, 'strings')).toEqual({ day: '04', month: 'Mar' });
    expect(passBadge(new Date('2026-03-31T16:30:00Z'), 'tcStrings')).toEqual({ day: '01', month: '4月' });
  });
});
