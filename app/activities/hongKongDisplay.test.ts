/*
 * Runs the date rules of several modules in child Node processes, one for each listed time zone,
 * and holds every run to the same expected table. The script builds its records and instants from
 * fixed dates, calls the rules and writes one JSON object to standard output. `runInZone` starts
 * the child and parses that object. The child also reports its own zone offset, so a run whose
 * zone setting had no effect cannot pass unnoticed.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Every date the member sees is Hong Kong wall clock, on a device in any zone. A Jest worker
 * cannot change its own zone, so the table runs in a Node process per zone, with the same
 * rules the screens draw with.
 */

const APP = path.join(__dirname, '..');

// Plain JavaScript: run in each child process. `at(iso)` is an instant.
const SCRIPT = `
  const card = require(${JSON.stringify(path.join(APP, 'activities/activityCardRules.ts'))});
  const detail = require(${JSON.stringify(path.join(APP, 'activities/detailText.ts'))});
  const today = require(${JSON.stringify(path.join(APP, 'feed/todayRules.ts'))});
  const header = require(${JSON.stringify(path.join(APP, 'activities/headerDate.ts'))});
  const filter = require(${JSON.stringify(path.join(APP, 'activities/filterSelection.ts'))});
  const hk = require(${JSON.stringify(path.join(APP, 'services/hongKongTime.ts'))});
  const at = (iso) => new Date(iso);
  // A 9:30-17:00 Hong Kong activity on Monday 4 March 2030, as the member's records carry it.
  const mine = {
    activity_from_date: hk.hongKongInstant('2030-03-04', '09:30:00'),
    activity_to_date: hk.hongKongInstant('2030-03-04', '17:00:00'),
    lesson_from_date: ['2030-03-04 09:30:00'],
    activityType: 3,
  };
  // The same as an activity page writes it: Hong Kong text without zone.
  const row = { activity_from_date: '2030-03-04T09:30:00', activity_to_date: '2030-03-04T17:00:00', lesson_from_date: ['2030-03-04 09:30:00'] };
  const late = { activity_from_date: hk.hongKongInstant('2030-03-04', '23:30:00'), activityType: 2 };
  const early = { activity_from_date: hk.hongKongInstant('2030-03-05', '00:15:00'), activityType: 2 };
  const names = (rows) => rows.map((r) => (r === late ? 'late' : r === early ? 'early' : '?')).join(',');
  const beforeMidnight = at('2030-03-04T15:59:59Z'); // 23:59:59 on the 4th in Hong Kong
  const afterMidnight = at('2030-03-04T16:00:00Z'); // 00:00 on the 5th in Hong Kong
  const results = {
    timeBar: [card.timeBarText(mine, false, 'strings'), card.timeBarText(row, false, 'strings')],
    badge: [card.dateBadge(mine.activity_from_date), card.dateBadge(row.activity_from_date)],
    dateLine: [detail.dateLineDate(mine, 'en') + ' ' + detail.dateLineTimes(mine, 'en'), detail.dateLineDate(mine, 'zh')],
    withdraw: [
      card.cornerAction({ ...mine, online_quota_alert: 1 }, { myActivities: true }, at('2030-03-04T01:29:00Z')),
      card.cornerAction({ ...mine, online_quota_alert: 1 }, { myActivities: true }, at('2030-03-04T01:31:00Z')),
    ],
    today: [names(today.todaysActivities([late, early], beforeMidnight)), names(today.todaysActivities([late, early], afterMidnight))],
    todayLine: [today.todayDateLine(beforeMidnight, 'strings'), today.todayDateLine(afterMidnight, 'strings')],
    todayTimes: today.todayTimeRange(mine.activity_from_date, mine.activity_to_date),
    header: [header.headerDate(true, hk.hongKongNow(beforeMidnight)), header.headerDate(true, hk.hongKongNow(afterMidnight))],
    months: filter.monthOptions(hk.hongKongNow(at('2030-03-31T16:30:00Z'))).slice(0, 2).map((m) => m.value + ' ' + m.label),
    dateFrom: hk.hongKongDateText(afterMidnight),
  };
  process.stdout.write(JSON.stringify({ offset: new Date(2030, 2, 4).getTimezoneOffset(), results }));
`;

/**
 * Blocks until the child ends. Preloading `tsx/cjs` lets the script `require` TypeScript files,
 * and the working directory is the folder above the app because a preloaded module is looked up
 * from there. `TZ` comes after the copied environment so that it overrides a zone already set.
 */
function runInZone(zone: string): { offset: number; results: Record<string, unknown> } {
  const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', SCRIPT], {
    cwd: path.join(APP, '..'),
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // A script that throws ends with a non-zero status; its error output becomes the test's message
  // instead of a JSON parse error on missing output.
  if (run.status !== 0) throw new Error(run.stderr);
  // Standard output must hold the JSON and nothing else, so a stray print in a loaded module would
  // break this parse.
  return JSON.parse(run.stdout);
}

/**
 * Hong Kong is eight hours ahead of UTC, so 15:59:59Z on the 4th is 23:59:59 there and one second
 * later the 5th begins, which moves `today`, `todayLine` and `header` on by a day. `withdraw` is
 * asked at 9:29 and 9:31, either side of the 9:30 start. `months` is asked at 16:30Z on 31 March,
 * already 0:30 on 1 April in Hong Kong, so the list opens with April.
 */
const EXPECTED = {
  timeBar: ['9:30am - 5:00pm', '9:30am - 5:00pm'],
  badge: [
    { day: '04', month: 'Mar' },
    { day: '04', month: 'Mar' },
  ],
  dateLine: ['Mon, 4 Mar 2030, 9:30am-5:00pm', '2030年3月4日,'],
  withdraw: ['withdraw', 'none'],
  today: ['late', 'early'],
  todayLine: ['Monday, 4 March 2030 ', 'Tuesday, 5 March 2030 '],
  todayTimes: '09:30 - 17:00',
  header: [' Monday, 4 March', ' Tuesday, 5 March'],
  months: ['2030-04 April, 2030', '2030-05 May, 2030'],
  dateFrom: '2030-03-05',
};

// Offsets are minutes from local time to UTC, negative east of it: UTC+8 gives -480. New York
// gives 300 because summer time has not begun on 4 March. The last two zones lie 25 hours apart,
// so their calendar dates always differ.
it.each([
  ['Asia/Hong_Kong', -480],
  ['UTC', 0],
  ['America/New_York', 300],
  ['Pacific/Kiritimati', -840],
  ['Pacific/Pago_Pago', 660],
])('shows Hong Kong dates and times on a device set to %s', (zone, offset) => {
  const run = runInZone(zone);
  // Checked before the results: without the right zone in force, matching texts would prove
  // nothing about it.
  expect(run.offset).toBe(offset);
  expect(run.results).toEqual(EXPECTED);
});
