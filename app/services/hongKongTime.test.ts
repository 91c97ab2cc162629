import { spawnSync } from 'node:child_process';
import path from 'node:path';
import {
  hongKongDateText,
  hongKongDateTimeText,
  hongKongInstant,
  hongKongMonthText,
  hongKongTextToInstant,
} from './hongKongTime';

type Fn = 'instant' | 'text' | 'day';
type Case = [Fn, string | undefined, string | undefined, string];

/** [function, input 1, input 2, expected result]; 'invalid' stands for an invalid date. */
const CASES: Case[] = [
  ['instant', '2024-03-05', '09:30:00', '2024-03-05T01:30:00.000Z'],
  ['instant', '2024-03-05', '09:30', '2024-03-05T01:30:00.000Z'],
  ['instant', '2017-01-01', '14:00:00', '2017-01-01T06:00:00.000Z'],
  // Early morning in Hong Kong is the day before in UTC.
  ['instant', '2024-03-01', '07:59:59', '2024-02-29T23:59:59.000Z'],
  ['instant', '2025-01-01', '00:00:00', '2024-12-31T16:00:00.000Z'],
  // Days on which New York springs forward and London falls back are still exact.
  ['instant', '2024-03-10', '15:30:00', '2024-03-10T07:30:00.000Z'],
  ['instant', '2024-10-27', '09:30:00', '2024-10-27T01:30:00.000Z'],
  ['instant', '2024-03-05', '9:05:00', '2024-03-05T01:05:00.000Z'],
  // Fractions of a second in any length: milliseconds kept, anything finer cut.
  ['instant', '2024-03-05', '09:30:00.5', '2024-03-05T01:30:00.500Z'],
  ['instant', '2024-03-05', '09:30:00.0000000', '2024-03-05T01:30:00.000Z'],
  ['instant', '2024-03-05', '09:30:00.1239999', '2024-03-05T01:30:00.123Z'],
  ['instant', '', '09:30:00', 'invalid'],
  ['instant', '2024-03-05', '', 'invalid'],
  ['instant', '2024-02-30', '09:30:00', 'invalid'],
  ['instant', '2024-13-01', '09:30:00', 'invalid'],
  ['instant', '2024-03-05', '24:00:00', 'invalid'],
  ['instant', undefined, undefined, 'invalid'],
  ['text', '2024-03-05T09:30:00', undefined, '2024-03-05T01:30:00.000Z'],
  ['text', '2024-03-05 09:30:00', undefined, '2024-03-05T01:30:00.000Z'],
  ['text', '2024-03-05 09:30', undefined, '2024-03-05T01:30:00.000Z'],
  ['text', '2024-03-05', undefined, '2024-03-04T16:00:00.000Z'],
  // 23:30 UTC on 31 March is already 1 April in Hong Kong.
  ['day', '2024-03-31T23:30:00.000Z', undefined, '2024-04-01|2024-04|2024-04-01T07:30:00'],
  ['day', '2024-03-31T15:59:59.000Z', undefined, '2024-03-31|2024-03|2024-03-31T23:59:59'],
];

type Module = Pick<
  typeof import('./hongKongTime'),
  'hongKongInstant' | 'hongKongTextToInstant' | 'hongKongDateText' | 'hongKongMonthText' | 'hongKongDateTimeText'
>;

// Plain JavaScript, so the same text runs here and in a child process (see below).
const EVALUATE_JS = `(m, cases) => {
  const iso = (d) => (Number.isNaN(d.getTime()) ? 'invalid' : d.toISOString());
  return cases.map(([fn, a, b]) => {
    if (fn === 'instant') return iso(m.hongKongInstant(a, b));
    if (fn === 'text') return iso(m.hongKongTextToInstant(a));
    const instant = new Date(a);
    return [m.hongKongDateText(instant), m.hongKongMonthText(instant), m.hongKongDateTimeText(instant)].join('|');
  });
}`;

const evaluate = new Function(`return ${EVALUATE_JS}`)() as (m: Module, cases: Case[]) => string[];

/**
 * Runs the table in a Node process whose device zone is `zone` (a Jest worker cannot change its
 * own zone), and returns the results with that process's offset for 15 January 2024.
 */
function evaluateInZone(zone: string): { offset: number; results: string[] } {
  const script = `
    const mod = require(${JSON.stringify(path.join(__dirname, 'hongKongTime.ts'))});
    const m = mod.default ?? mod;
    const evaluate = ${EVALUATE_JS};
    const cases = JSON.parse(process.env.HK_CASES);
    process.stdout.write(JSON.stringify({ offset: new Date(2024, 0, 15).getTimezoneOffset(), results: evaluate(m, cases) }));
  `;
  const run = spawnSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
    env: { ...process.env, TZ: zone, HK_CASES: JSON.stringify(CASES) },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

const expected = CASES.map((c) => c[3]);

it('converts Hong Kong dates and times exactly in this process', () => {
  expect(
    evaluate({ hongKongInstant, hongKongTextToInstant, hongKongDateText, hongKongMonthText, hongKongDateTimeText }, CASES),
  ).toEqual(expected);
});

it.each([
  ['UTC', 0],
  ['Asia/Hong_Kong', -480],
  ['America/New_York', 300],
  ['Pacific/Kiritimati', -840],
  ['Pacific/Pago_Pago', 660],
  ['Europe/London', 0],
])('gives the same results on a device set to %s', (zone, offset) => {
  const run = evaluateInZone(zone);
  expect(run.offset).toBe(offset);
  expect(run.results).toEqual(expected);
});
