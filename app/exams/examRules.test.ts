/*
 * Checks the booking rules as plain calls on literal records: what a choice of place or option
 * resets, which fee row a mode gets, the shape of a cart entry, how an add reply is read, and the
 * small counts and labels. The choice tests share one set of option groups and one filled choice,
 * so a reset shows as a field that loses its value. Nothing is mocked or rendered.
 */
import type { ExamOption, PaperOptionGroup } from '@/exams/examRecords';
import { addCartOutcome } from './examCalls';
import {
  checklistPointTotal,
  chooseLocation,
  chooseOption,
  countdownLabel,
  examCartItem,
  examPageReturnCount,
  feeRowFor,
  NO_CHOICE,
  type BookingChoice,
} from './examRules';

/**
 * The default remark carries the option's own id, so an expected "remark 2" also proves which
 * option it came from.
 */
const option = (option_id: number, option_mode: string, remark = `<p>remark ${option_id}</p>`): ExamOption => ({
  option_id,
  option: `Option ${option_id}`,
  option_mode,
  remark,
});
const centre = option(1, 'Center');
const vantor = option(2, 'VantorCenter');
const paper = option(3, 'Paper');
const remote = option(4, 'Remote', '<p>never shown</p>');
const other = option(5, 'Kiosk');
/**
 * Hong Kong stands twice, the second time with option 9 alone: a lookup that merged the groups or
 * took the last one would offer a different list.
 */
const groups: PaperOptionGroup[] = [
  { location: 'Hong Kong', options: [centre, vantor, paper, remote, other] },
  { location: 'Macau', options: [vantor] },
  { location: 'Hong Kong', options: [option(9, 'Center')] },
];

/** Hong Kong with the paper-based option, a session and English as the proctor language. */
const deep: BookingChoice = {
  ...chooseLocation(NO_CHOICE, groups, 'Hong Kong'),
  optionId: 3,
  remark: '<p>remark 3</p>',
  sessions: [{ session_id: 31, date: '1 Feb' }],
  sessionId: 31,
  proctor: 'english',
};

describe('choosing a place', () => {
  it('offers the first group of that place and clears everything chosen below it', () => {
    const next = chooseLocation(deep, groups, 'Macau');
    expect(next).toEqual({ ...NO_CHOICE, location: 'Macau', options: [vantor] });
    // `toBe` asks for the very array of the first Hong Kong group, not an equal copy.
    expect(chooseLocation(NO_CHOICE, groups, 'Hong Kong').options).toBe(groups[0].options);
  });

  it('changes nothing when the chosen place is chosen again', () => {
    expect(chooseLocation(deep, groups, 'Hong Kong')).toBe(deep);
  });
});

describe('choosing an option', () => {
  const atHongKong = chooseLocation(NO_CHOICE, groups, 'Hong Kong');
  it.each([
    ['a test centre', centre, { remark: '<p>remark 1</p>', centreNext: true, proctorSection: false }, 'none'],
    ['a Vantor test centre', vantor, { remark: '<p>remark 2</p>', centreNext: true, proctorSection: false }, 'none'],
    ['a paper-based sitting', paper, { remark: '<p>remark 3</p>', centreNext: false, proctorSection: false }, 'loadSessions'],
    ['a remote examination, its remark never shown', remote, { remark: '', centreNext: false, proctorSection: true }, 'none'],
    ['a mode the app does not know', other, { remark: '', centreNext: false, proctorSection: false }, 'none'],
  ])('%s', (_what, picked, shown, followUp) => {
    // Option 99 is none of the five, so no case ends early as a repeated choice. With the 3 of
    // `deep` left in place, the paper-based case would return 'none' instead of 'loadSessions'.
    const { choice, followUp: load } = chooseOption({ ...deep, optionId: 99 }, picked);
    expect(choice).toMatchObject({ ...shown, optionId: picked.option_id, sessions: [], sessionId: null });
    expect(load).toBe(followUp);
    expect(chooseOption(atHongKong, picked).choice.location).toBe('Hong Kong');
  });

  it('keeps the proctor language across a change of option, and changes nothing for the chosen one', () => {
    const atRemote = chooseOption(deep, remote).choice;
    // The centre hides the proctor section but leaves 'english' in the choice, so the second
    // remote choice finds it again.
    expect(chooseOption(chooseOption(atRemote, centre).choice, remote).choice).toMatchObject({ proctor: 'english', proctorSection: true });
    // The id comes as the text '4' while the choice holds the number 4; ids are compared as
    // strings, so this is the option already chosen.
    expect(chooseOption(atRemote, { ...remote, option_id: '4' as never }).choice).toBe(atRemote);
  });
});

describe('the fee of the mode', () => {
  // 'Center' must pass over the lower-case row and give 1000; 'VantorCenter' must stop at 1280 and
  // not reach 9999.
  const fees = [
    { exam_mode: 'center', fee: 1 },
    { exam_mode: 'Center', fee: 1000 },
    { exam_mode: 'VantorCenter', fee: 1280 },
    { exam_mode: 'VantorCenter', fee: 9999 },
  ];
  it.each([
    ['VantorCenter', 1280],
    ['Center', 1000],
    ['CENTER', undefined],
    ['Remote', undefined],
  ])('%s', (mode, fee) => {
    expect(feeRowFor(fees, mode)?.fee).toBe(fee);
  });
});

it('writes the cart entry in its key order, without a session key on the roads without one', () => {
  const base = { name: 'RQE Paper 3', paperId: 1013, examMode: 'Center', optionId: 101301, examId: 101, price: 1450 };
  expect(Object.keys(examCartItem(base))).toEqual(['type', 'name', 'paperId', 'examMode', 'optionId', 'examId', 'price']);
  expect(Object.keys(examCartItem({ ...base, examSessionId: '' }))).not.toContain('examSessionId');
  expect(Object.keys(examCartItem({ ...base, examMode: 'Paper', examSessionId: 1013031 }))).toEqual([
    'type', 'name', 'paperId', 'examMode', 'optionId', 'examId', 'examSessionId', 'price',
  ]);
});

// The code decides, and it is compared as text: '01' still counts as added, the number 0 is not
// '00' and is refused. A reply without `data` has failed.
it.each([
  [{ data: { respCode: '00', respMsg: '' } }, { kind: 'added' }],
  [{ data: { respCode: '01', respMsg: 'Are you sure?' } }, { kind: 'addedWithNotice', notice: 'Are you sure?' }],
  [{ data: { respCode: '16', respMsg: 'Enrolled already.' } }, { kind: 'refused', message: 'Enrolled already.' }],
  [{ status: 'error', data: { respCode: 99 } }, { kind: 'refused', message: '' }],
  [{ data: { respCode: 0 } }, { kind: 'refused', message: '' }],
  [{ status: 500 }, { kind: 'failed' }],
  [undefined, { kind: 'failed' }],
])('reads the add reply %j', (reply, outcome) => {
  expect(addCartOutcome(reply as never)).toEqual(outcome);
});

// From index 5 three screens close and index 2 is left in front; from index 2 two close, down to
// the first route.
it.each([
  [2, 2],
  [3, 3],
  [5, 3],
  [0, 0],
])('from member stack index %i the return closes %i screens', (index, count) => {
  expect(examPageReturnCount(index)).toBe(count);
});

it('counts the points of every topic, and none of an empty or pointless list', () => {
  expect(checklistPointTotal([{ topic: 'a', points: [{ point: '1' }, { point: '2' }] }, { topic: 'b', points: [{ point: '3' }] }])).toBe(3);
  expect(checklistPointTotal([{ topic: 'a', points: [] }])).toBe(0);
  expect(checklistPointTotal([])).toBe(0);
});

it('labels a confirming button with its count until the countdown ends', () => {
  expect(countdownLabel('Confirm', 10, false)).toBe('Confirm (10)');
  // The flag drops the bracket, not the count, which still stands at 1 here.
  expect(countdownLabel('Confirm', 1, true)).toBe('Confirm');
});
