/*
 * Checks the rules behind an activity card as plain functions, with no rendering and no server:
 * each test passes a small row, often with the flags of the list it stands in, and compares the
 * result. Many cases are tables whose first column is the test's name. The one state the tests
 * share is the global dayjs locale, which some of them switch to Chinese.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-hk';
import {
  canToggleBookmark,
  contactUsAddress,
  cornerAction,
  cpdText,
  dateBadge,
  drawsAsExamEnrolment,
  isBookmarked,
  isEcourseForm,
  isHiddenInList,
  isRowDisabled,
  showsCategoryLine,
  showsVenueBlock,
  timeBarText,
  venueText,
  withdrawMessageKey,
  type CardRow,
  type ListFlags,
} from './activityCardRules';

// The locale is global to dayjs. Without this reset, a test run after a Chinese one would get "1月"
// where it expects "Jan".
afterEach(() => {
  dayjs.locale('en');
});

describe('how a row is drawn', () => {
  // Columns are name, row, list flags and expected result. A missing `old_flow` is the case to
  // watch: it gives an ordinary card in most lists but an examination card in My Exams, so it must
  // not be treated as false everywhere.
  it.each<[string, CardRow, ListFlags, boolean]>([
    ['old_flow false goes to the examination card', { old_flow: false }, {}, true],
    ['old_flow absent is an ordinary card', {}, {}, false],
    ['old_flow true is an ordinary card', { old_flow: true }, {}, false],
    ['an own activity without old_flow is an activity card', { enroll_status: 'Enrolled' }, { myActivities: true }, false],
    ['in My Exams, old_flow false goes to the examination card', { old_flow: false }, { myActivities: true, myExams: true }, true],
    ['in My Exams, an enrolment without old_flow goes to the examination card', {}, { myActivities: true, myExams: true }, true],
    ['in My Exams, an old-flow enrolment is an activity card', { old_flow: true }, { myActivities: true, myExams: true }, false],
  ])('%s', (_, row, flags, exam) => {
    expect(drawsAsExamEnrolment(row, flags)).toBe(exam);
  });

  // `isEcourse` exists both on the list and on the row. The list's flag decides alone, while the
  // row's own flag counts in the bookmark list and not in the home feed, where no flags are set.
  it.each<[string, CardRow, ListFlags, boolean]>([
    ['an e-course list draws every row as an e-course', {}, { isEcourse: true }, true],
    ['an e-course in the bookmark list', { isEcourse: true }, { isBookmark: true }, true],
    ['the same e-course in the home feed keeps the badge and times', { isEcourse: true }, {}, false],
    ['an activity in the bookmark list', { isEcourse: false }, { isBookmark: true }, false],
  ])('e-course form: %s', (_, row, flags, ecourse) => {
    expect(isEcourseForm(row, flags)).toBe(ecourse);
  });

  // status → [row disabled, category line shown, venue block shown]
  it.each<[string, boolean, boolean, boolean]>([
    ['Exam', true, true, false],
    ['Enrolled Exam', true, false, true],
    ['Withdrew', true, false, false],
    ['Enrolled', false, true, false],
    ['Open', false, true, false],
  ])('status %s', (status, disabled, category, venue) => {
    // Only the status is set, so the venue result here rests on it alone; the next table leaves
    // the status out and tests the other fields that bring the block up.
    const row: CardRow = { enroll_status: status };
    expect([isRowDisabled(row), showsCategoryLine(row), showsVenueBlock(row)]).toEqual([disabled, category, venue]);
  });

  it.each<[string, CardRow]>([
    ['an online session link', { webex_url: 'https://meet.example.org/x' }],
    ['a course reached through the portal', { specialsso: 'Y' }],
    ['an online session flag', { iswebex: true }],
  ])('the venue block shows for %s', (_, row) => {
    expect(showsVenueBlock(row)).toBe(true);
  });

  // Two tags in one text prove that every match is replaced and not just the first. A missing
  // venue gives an empty string, never the word "undefined".
  it('turns every <br> of the venue into a line break', () => {
    expect(venueText('Room 1<br>QORA Centre<br>Wan Chai')).toBe('Room 1\nQORA Centre\nWan Chai');
    expect(venueText('')).toBe('');
    expect(venueText(undefined)).toBe('');
  });
});

describe('the CPD text', () => {
  // Each entry is split into words and turned round, so "3 CPT" becomes " CPT:3 " and words after
  // the second are dropped. Neighbouring entries therefore have two spaces between them. After the
  // third, a line break takes the place of the trailing space when a fourth follows, and no
  // entries at all give two spaces. Spacing is part of the expected value.
  it.each<[string[], string]>([
    [[], '  '],
    [['3 CPT'], ' CPT:3 '],
    [['3 CPT', '1.5 PDP extra words'], ' CPT:3  PDP:1.5 '],
    [['3 CPT', '2 A', '1 B'], ' CPT:3  A:2  B:1 '],
    [['3 CPT', '2 A', '1 B', '4 C'], ' CPT:3  A:2  B:1\n C:4 '],
    [['3 CPT', '2 A', '1 B', '4 C', '5 D'], ' CPT:3  A:2  B:1\n C:4  D:5 '],
  ])('%j gives %j', (cpd, text) => {
    expect(cpdText(cpd)).toBe(text);
  });
});

describe('the time bar and date badge', () => {
  // Dates come with a space or a "T" between day and time, and both forms have to be read.
  const row: CardRow = {
    lesson_from_date: ['2026-03-05 09:30:00'],
    activity_to_date: '2026-03-05T17:15:00',
    activity_from_date: '2026-03-05T09:30:00',
    training_level: 'Intermediate',
  };

  // The locale and the language argument are switched together, as the expected text depends on
  // the Chinese form of the times.
  it('shows the first lesson start and the end, in the app language', () => {
    expect(timeBarText(row, false, 'strings')).toBe('9:30am - 5:15pm');
    dayjs.locale('zh-hk');
    expect(timeBarText(row, false, 'tcStrings')).toBe('上午9:30 - 下午5:15');
  });

  // The level is shown in English even with the Chinese argument. An empty level gives an empty
  // text, not a lone " Level".
  it('shows the training level in e-course form, " Level" only after a level', () => {
    expect(timeBarText(row, true, 'tcStrings')).toBe('Intermediate Level');
    expect(timeBarText({ training_level: '' }, true, 'strings')).toBe('');
  });

  it('draws the day and month of the start in the date library language', () => {
    expect(dateBadge('2026-01-07T09:30:00')).toEqual({ day: '07', month: 'Jan' });
    dayjs.locale('zh-hk');
    expect(dateBadge('2026-01-07T09:30:00')).toEqual({ day: '07', month: '1月' });
  });
});

describe('the corner action', () => {
  // The current time is passed in, so the results do not depend on the day the tests run. The
  // other two dates lie about nine days after it and nineteen days before it.
  const now = new Date('2026-03-01T00:00:00Z');
  const later = new Date('2026-03-10T01:00:00Z');
  const earlier = new Date('2026-02-10T01:00:00Z');

  // The withdrawn row would also meet both conditions for withdrawal, which shows that its status
  // outweighs them. The last two rows each change one condition of the withdrawable one, the quota
  // value or the start date, and either change alone leads to "none".
  it.each<[string, CardRow, ListFlags, string]>([
    ['an ordinary list offers the bookmark', { enroll_status: 'Open' }, {}, 'bookmark'],
    ['a withdrawn row in an ordinary list keeps its star', { enroll_status: 'Withdrew' }, {}, 'bookmark'],
    ['my activities: withdrawn', { enroll_status: 'Withdrew', online_quota_alert: 1, activity_from_date: later }, { myActivities: true }, 'withdrawn'],
    ['my activities: withdrawable and not started', { enroll_status: 'Enrolled', online_quota_alert: 1, activity_from_date: later }, { myActivities: true }, 'withdraw'],
    ['my activities: no online withdrawal', { enroll_status: 'Enrolled', online_quota_alert: 0, activity_from_date: later }, { myActivities: true }, 'none'],
    ['my activities: already started', { enroll_status: 'Enrolled', online_quota_alert: 1, activity_from_date: earlier }, { myActivities: true }, 'none'],
  ])('%s', (_, row, flags, action) => {
    expect(cornerAction(row, flags, now)).toBe(action);
  });

  // Together with the table above: a withdrawn row in an ordinary list still draws its star, but
  // pressing it must change nothing.
  it('a withdrawn row cannot toggle its bookmark', () => {
    expect(canToggleBookmark({ enroll_status: 'Withdrew' })).toBe(false);
    expect(canToggleBookmark({ enroll_status: 'Open' })).toBe(true);
  });

  it('uses the examination wording of the withdrawal for type 2, as a number or text', () => {
    expect(withdrawMessageKey({ activityType: 2 })).toBe('activity.confirmC');
    expect(withdrawMessageKey({ activityType: '2' })).toBe('activity.confirmC');
    expect(withdrawMessageKey({ activityType: 3 })).toBe('activity.confirmAct');
  });
});

describe('bookmarks', () => {
  // Ids may be numbers on one side and text on the other, so 42 and "42" have to match. A missing
  // id matches nothing in an empty list.
  it('matches ids by value', () => {
    expect(isBookmarked([42], '42')).toBe(true);
    expect(isBookmarked(['42'], 42)).toBe(true);
    expect(isBookmarked([41], 42)).toBe(false);
    expect(isBookmarked([], undefined)).toBe(false);
  });

  // The row's bookmark state matters only in the bookmark list; elsewhere an activity without a
  // bookmark stays visible.
  it('hides a row that is not bookmarked only in the bookmark list', () => {
    expect(isHiddenInList({ isBookmark: true }, false)).toBe(true);
    expect(isHiddenInList({ isBookmark: true }, true)).toBe(false);
    expect(isHiddenInList({}, false)).toBe(false);
  });
});

// The site's path uses its own language codes: "strings" becomes "en" and "tcStrings" becomes "hk"
// in place of the `{{lang}}` marker.
it('builds the contact page in the site language', () => {
  const template = 'http://site.test/{{lang}}/about/contact-us/';
  expect(contactUsAddress(template, 'strings')).toBe('http://site.test/en/about/contact-us/');
  expect(contactUsAddress(template, 'tcStrings')).toBe('http://site.test/hk/about/contact-us/');
});
