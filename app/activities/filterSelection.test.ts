/*
 * Checks the eight-slot search selection from form to request: which slots are sent, when a
 * selection counts as empty, which list it reloads, and how the month range and the option lists
 * are built. Position carries the meaning in a selection, and an empty text in slot 0 marks the
 * e-course form, so the literals below must keep all eight slots in order. The month tests also
 * depend on the global dayjs language, which is put back after each of them.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/zh-hk';
import {
  emptyActivitySelection,
  emptyEcourseSelection,
  emptySelectionLike,
  filterQueryPairs,
  filteredAct,
  isEmptySelection,
  monthOptions,
  pickFromMonth,
  pickToMonth,
  provisionalCategories,
  selectionQuery,
  type FilterSelection,
} from './filterSelection';

/**
 * Each slot holds a real choice, so a field missing from a result was left out by rule and not for
 * lack of a value. Slot 0 is filled, which makes this an activity form.
 */
const chosen: FilterSelection = [
  '2025-03',
  '2025-05',
  'Compliance',
  'AML',
  'English',
  'Evening',
  ['A', 'B'],
  'Webinar',
];

describe('what a selection sends with a list request', () => {
  // The boolean picks the e-course list and is independent of the form: the fourth case passes an
  // activity-form selection with true, and its dates, language, time and mode are dropped.
  it.each<[string, FilterSelection, boolean, [string, string][]]>([
    ['empty activity form sends nothing', emptyActivitySelection(), false, []],
    ['empty e-course form sends nothing', emptyEcourseSelection(), true, []],
    [
      'a full activity selection sends every slot, subjects joined',
      chosen,
      false,
      [
        ['dateFrom', '2025-03'],
        ['dateTo', '2025-05'],
        ['category', 'Compliance'],
        ['subCategory', 'AML'],
        ['language', 'English'],
        ['time', 'Evening'],
        ['relevantSubject', 'A,B'],
        ['modeofDelivery', 'Webinar'],
      ],
    ],
    [
      'the e-course list sends only category, sub-category and subjects',
      chosen,
      true,
      [
        ['category', 'Compliance'],
        ['subCategory', 'AML'],
        ['relevantSubject', 'A,B'],
      ],
    ],
    [
      'an e-course-form selection',
      ['', '', 'Ethics', 'All sub-categories', '', '', ['C'], ''],
      true,
      [
        ['category', 'Ethics'],
        ['relevantSubject', 'C'],
      ],
    ],
    [
      '"all" values and empty texts are never sent',
      ['From all dates', '', 'All categories', 'Tax', '', 'All time', [], 'All'],
      false,
      [['subCategory', 'Tax']],
    ],
    [
      'an empty category or sub-category is not sent',
      ['', '', '', '', '', '', [], ''],
      true,
      [],
    ],
    [
      'a delivery mode keeps its case',
      ['From all dates', 'To all dates', 'All categories', 'All sub-categories', 'All languages', 'All time', [], 'CLASSROOM'],
      false,
      [['modeofDelivery', 'CLASSROOM']],
    ],
  ])('%s', (_name, selection, forEcourses, pairs) => {
    // Going through filterQueryPairs checks the wire order too: the subjects come after the time,
    // and the mode of delivery is last.
    expect(filterQueryPairs(selectionQuery(selection, forEcourses))).toEqual(pairs);
  });
});

describe('empty selections', () => {
  it('tells the forms apart and resets to the same form', () => {
    expect(emptySelectionLike(chosen)).toEqual(emptyActivitySelection());
    // Only slot 0 decides the form, so the filled category, sub-category and subjects do not
    // matter.
    expect(emptySelectionLike(['', '', 'X', 'Y', '', '', ['Z'], ''])).toEqual(emptyEcourseSelection());
  });

  it.each<[FilterSelection, boolean]>([
    [emptyActivitySelection(), true],
    [emptyEcourseSelection(), true],
    [['', 'To all dates', 'All categories', 'All sub-categories', '', 'All time', [], ''], true],
    [['2025-01', 'To all dates', 'All categories', 'All sub-categories', 'All languages', 'All time', [], 'All'], false],
    [['', '', 'All categories', 'All sub-categories', '', '', ['A'], ''], false],
    [['', '', 'All categories', 'All sub-categories', '', '', [], 'Webinar'], false],
    // Category and sub-category are empty only at their "all" values, in both forms.
    [['', '', '', 'All sub-categories', '', '', [], ''], false],
    [['From all dates', 'To all dates', 'All categories', '', 'All languages', 'All time', [], 'All'], false],
  ])('%j is empty: %s', (selection, empty) => {
    // An empty category makes the selection count as not empty, yet the request tests above show
    // that it is still not sent. The two rules differ on purpose of the slot: category and
    // sub-category have no blank form.
    expect(isEmptySelection(selection)).toBe(empty);
  });
});

describe('a selection handed back to the tab', () => {
  it('reloads the list its form names, without a keyword', () => {
    // Slot 0 holds a month, so the activity list is named and the filters are built with
    // forEcourses false.
    expect(filteredAct(chosen)).toEqual({ list: 'activities', query: { keywords: '', filters: selectionQuery(chosen, false) } });
    const ecourse: FilterSelection = ['', '', 'Ethics', 'All sub-categories', '', '', [], ''];
    const result = filteredAct(ecourse);
    expect(result.list).toBe('ecourses');
    // The sub-category stays out because it holds its "all" value, leaving the category as the
    // only pair.
    expect(filterQueryPairs(result.query.filters)).toEqual([['category', 'Ethics']]);
  });
});

describe('the month range', () => {
  // Months are compared as year * 12 + month. Picking 2025-06 against a to month of 2025-04 gives
  // 24306 - 24304 = 2, so both ends move. 2026-01 against a from month of 2025-11 gives 24313 -
  // 24311 = 2, which is in order. An "all dates" text is no month, so there is nothing to compare
  // and the other end stays.
  it.each([
    ['from after to moves both ends', 'pickFrom', ['2025-02', '2025-04'], '2025-06', ['2025-06', '2025-06']],
    ['from before to changes only from', 'pickFrom', ['2025-02', '2025-04'], '2025-03', ['2025-03', '2025-04']],
    ['from equal to to is no conflict', 'pickFrom', ['2025-02', '2025-04'], '2025-04', ['2025-04', '2025-04']],
    ['from with to at all dates stays', 'pickFrom', ['2025-02', 'To all dates'], '2026-01', ['2026-01', 'To all dates']],
    ['to before from moves both ends', 'pickTo', ['2025-05', '2025-08'], '2025-03', ['2025-03', '2025-03']],
    ['to after from changes only to', 'pickTo', ['2025-05', '2025-08'], '2025-09', ['2025-05', '2025-09']],
    ['to with from at all dates stays', 'pickTo', ['From all dates', '2025-08'], '2024-01', ['From all dates', '2024-01']],
    ['years compare before months', 'pickTo', ['2025-11', 'To all dates'], '2026-01', ['2025-11', '2026-01']],
    ['picking an all-dates value never conflicts', 'pickFrom', ['2025-05', '2025-08'], 'From all dates', ['From all dates', '2025-08']],
  ] as const)('%s', (_name, which, [from, to], picked, expected) => {
    const pick = which === 'pickFrom' ? pickFromMonth : pickToMonth;
    // The old value of the end being picked is passed but has no effect; only the opposite end is
    // compared with the pick.
    expect(pick(from, to, picked)).toEqual(expected);
  });
});

describe('month lists', () => {
  afterEach(() => {
    // The dayjs language is global, so leaving zh-hk set would turn the English month names
    // expected elsewhere into Chinese ones.
    dayjs.locale('en');
  });

  it('hold eleven months starting with this one, across the year end', () => {
    // Counting starts from the first of the month: 2024-11 plus 2 months is 2025-01, and plus 10
    // is 2025-09, the last of the eleven.
    const months = monthOptions(dayjs('2024-11-20T10:00:00'));
    expect(months).toHaveLength(11);
    expect(months[0]).toEqual({ label: 'November, 2024', value: '2024-11' });
    expect(months[2]).toEqual({ label: 'January, 2025', value: '2025-01' });
    expect(months[10]).toEqual({ label: 'September, 2025', value: '2025-09' });
  });

  it('take their names from the date language and keep Western digits in the value', () => {
    dayjs.locale('zh-hk');
    // The label follows the global language, while the value is formatted in English whatever that
    // language is.
    const months = monthOptions(dayjs('2024-03-31T10:00:00'));
    expect(months[0]).toEqual({ label: '三月, 2024', value: '2024-03' });
    // The 31st does not skip a shorter month.
    expect(months[1].value).toBe('2024-04');
  });
});

describe('provisional category lists', () => {
  // This text has no zone and is read in the device's own, but the rows lie weeks or more away
  // from it, so the zone cannot change a result.
  const now = new Date('2025-01-10T00:00:00');
  // Each row tests one condition: "Past" is open but has already started, "Mine" lies ahead but is
  // not open, the second "Ethics" repeats a category with a new sub-category, and the e-course has
  // a date long gone.
  const rows = [
    { enroll_status: 'Open', activity_from_date: '2025-02-01 09:00:00', category: 'Ethics', subcategory: 'Core' },
    { enroll_status: 'Open', activity_from_date: '2024-12-01 09:00:00', category: 'Past', subcategory: 'Old' },
    { enroll_status: 'Enrolled', activity_from_date: '2025-03-01 09:00:00', category: 'Mine', subcategory: 'Mine' },
    { enroll_status: 'Open', activity_from_date: '2025-04-01 09:00:00', category: 'Ethics', subcategory: 'Advanced' },
    { enroll_status: 'eCourse', activity_from_date: '2020-01-01 09:00:00', category: 'Online', subcategory: 'Self-paced' },
  ];

  it('take open future activities for the activity form, each text once in first-seen order', () => {
    // Categories and sub-categories are deduplicated separately, so the second Ethics row adds
    // nothing to the first list but "Advanced" to the other.
    expect(provisionalCategories(rows, false, now)).toEqual({
      categories: [{ label: 'Ethics', value: 'Ethics' }],
      subCategories: [
        { label: 'Core', value: 'Core' },
        { label: 'Advanced', value: 'Advanced' },
      ],
    });
  });

  it('take e-course rows, whatever their date, for the e-course form', () => {
    expect(provisionalCategories(rows, true, now)).toEqual({
      categories: [{ label: 'Online', value: 'Online' }],
      subCategories: [{ label: 'Self-paced', value: 'Self-paced' }],
    });
  });

  it('read the start as Hong Kong time, whatever the device zone', () => {
    // 11:00 in Hong Kong: the first row started an hour ago there.
    const at = new Date('2025-01-10T03:00:00Z');
    // These texts carry no zone. Read as UTC, 10:00 would lie after 03:00Z and "Started" would
    // wrongly be listed; read as Hong Kong time it is 02:00Z, already past, while 11:30 is 03:30Z
    // and still ahead.
    const hk = [
      { enroll_status: 'Open', activity_from_date: '2025-01-10T10:00:00', category: 'Started', subcategory: 'Started' },
      { enroll_status: 'Open', activity_from_date: '2025-01-10T11:30:00', category: 'Coming', subcategory: 'Coming' },
    ];
    expect(provisionalCategories(hk, false, at).categories).toEqual([{ label: 'Coming', value: 'Coming' }]);
  });

  it('are empty without rows', () => {
    expect(provisionalCategories([], false, now)).toEqual({ categories: [], subCategories: [] });
    // Absent rows are treated like an empty list, so the caller gets two empty lists and no error.
    expect(provisionalCategories(undefined, true, now)).toEqual({ categories: [], subCategories: [] });
  });
});
