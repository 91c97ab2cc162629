/*
 * Drives the advanced search form through its labels and checks what it hands back to its opener.
 * `open` renders the form with a result channel that ends in the `filteredAct` mock, and the three
 * option calls stay pending until a test answers them with `reply`, so the form can be examined
 * before and after the server speaks. A selection is a tuple of eight: from, to, category,
 * sub-category, language, time, subject codes and mode of delivery, and the numeric indexes in the
 * assertions refer to that order. Tests that depend on the month fix the clock and restore it
 * afterwards.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openResultChannel } from '@/frame/navigation/routeResults';
import type { ScreenNavigation } from '@/frame/navigation/types';
import { getCategory, getModeDelivery, getRelevantSubject } from '@/activities/activityCalls';
import { restoreEnglish, speakChinese, textsLeftUntranslated } from '@/testing/chineseLocale';
import FilterScreen from './FilterScreen';
import { emptyActivitySelection, emptyEcourseSelection, type FilterSelection } from './filterSelection';

// Jest hoists this call above the imports, so the form is loaded with these mocks in place. They
// get their behaviour in `beforeEach`.
jest.mock('@/activities/activityCalls', () => ({
  getCategory: jest.fn(),
  getRelevantSubject: jest.fn(),
  getModeDelivery: jest.fn(),
}));

type Deferred = { resolve: (value: unknown) => void };
/**
 * Starts empty and is filled when the form makes its calls, so `reply` works only after `open`;
 * before that there is no resolver to call.
 */
const replies: Record<'category' | 'subjects' | 'modes', Deferred> = {} as never;

/**
 * Returns an implementation, not a promise, so every call gets a promise of its own. A repeated
 * call overwrites the resolver, and `reply` then answers the latest one.
 */
function deferred(name: keyof typeof replies) {
  return () => new Promise((resolve) => (replies[name] = { resolve })) as never;
}

/**
 * Holds just `goBack`, the one navigation method these tests observe. It is shared by all tests,
 * so its count has to be cleared between them.
 */
const navigation = { goBack: jest.fn() } as unknown as ScreenNavigation & { goBack: jest.Mock };
let filteredAct: jest.Mock;

/**
 * Reads `filteredAct` at the moment of the call, so each form reports to the mock that
 * `beforeEach` made for that test.
 */
function open(params: { currentFA: FilterSelection; isEcourse?: boolean; itemId?: unknown[] }) {
  render(
    <FilterScreen
      navigation={navigation}
      route={{ key: 'Filter-1', name: 'Filter', params: { ...params, resultTo: openResultChannel(filteredAct) } as never }}
    />,
  );
}

async function reply(name: keyof typeof replies, value: unknown) {
  // The asynchronous `act` lets the promise's followers run and the form render again before the
  // test goes on.
  await act(async () => replies[name].resolve(value));
}

/** The labels of the options of the picker that a box opens. */
function optionsOf(box: string): string[] {
  // Expects the sheet to be closed at the start, since the radios are then collected from the
  // whole screen.
  fireEvent.press(screen.getByLabelText(box));
  const labels = screen.getAllByRole('radio').map((o) => o.props.accessibilityLabel as string);
  // The sheet's done button closes it as it stands.
  fireEvent.press(screen.getByText('Confirm'));
  // Proves that the sheet is gone, so that a following call cannot mix the options of two pickers.
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  return labels;
}

/**
 * Finds the option by its visible label, not its value. `getByRole` throws when several match, so
 * no other open sheet may offer the same label.
 */
function pick(box: string, option: string) {
  fireEvent.press(screen.getByLabelText(box));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

/**
 * Reads the value that the box announces to assistive technology, which is what the tests treat as
 * its text.
 */
const boxText = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text as string;

beforeEach(() => {
  // Clears recorded calls but not implementations; without it the `goBack` counts would carry over
  // from one test to the next.
  jest.clearAllMocks();
  filteredAct = jest.fn();
  (getCategory as jest.Mock).mockImplementation(deferred('category'));
  (getRelevantSubject as jest.Mock).mockImplementation(deferred('subjects'));
  (getModeDelivery as jest.Mock).mockImplementation(deferred('modes'));
});

/** Sets the clock to the middle of November 2030 (in Hong Kong too) for the month lists. */
function atMidNovember2030() {
  // The middle of a month keeps the month the same in every time zone. `nextTick` and
  // `queueMicrotask` stay real so that promises can settle while the clock is fake.
  jest.useFakeTimers({ now: new Date('2030-11-20T02:00:00Z'), doNotFake: ['nextTick', 'queueMicrotask'] });
}

describe('the advanced search for activities', () => {
  // Runs after tests with a real clock too, where it changes nothing.
  afterEach(() => {
    jest.useRealTimers();
  });

  // No call is answered here, so the texts come from the selection alone. The month boxes stay
  // blank for all dates while the other boxes read All.
  it('shows every row, the month boxes blank while they hold all dates', () => {
    open({ currentFA: emptyActivitySelection() });
    for (const label of ['From', 'To', 'Category', 'Sub-category', 'Language', 'Time', 'Relevant Subject', 'Mode of Delivery']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(boxText('From')).toBe('');
    expect(boxText('To')).toBe('');
    expect(boxText('Category')).toBe('All');
    expect(boxText('Relevant Subject')).toBe('All');
    expect(screen.getByText('Advanced Search')).toBeTruthy();
  });

  it('offers eleven months starting with this one, across the year end, in both month pickers', () => {
    atMidNovember2030();
    open({ currentFA: emptyActivitySelection() });
    // Eleven months counted from November 2030 end ten months later, in September 2031, so the
    // labels must change year after the second entry.
    const expected = [
      'November, 2030',
      'December, 2030',
      'January, 2031',
      'February, 2031',
      'March, 2031',
      'April, 2031',
      'May, 2031',
      'June, 2031',
      'July, 2031',
      'August, 2031',
      'September, 2031',
    ];
    expect(optionsOf('From')).toEqual(['All', ...expected]);
    expect(optionsOf('To')).toEqual(['All', ...expected]);
  });

  it('keeps the range whole: a to month before the from month moves both ends', () => {
    atMidNovember2030();
    open({ currentFA: emptyActivitySelection() });
    pick('From', 'February, 2031');
    // December 2030 lies before the chosen February 2031, so the from month is pulled back to
    // December as well, leaving a range of one month.
    pick('To', 'December, 2030');
    expect(boxText('From')).toBe('December, 2030');
    expect(boxText('To')).toBe('December, 2030');
    fireEvent.press(screen.getByText('Apply filter'));
    // The first two slots are the from and to months, handed back as year and month and not as the
    // label shown.
    expect(filteredAct.mock.calls[0][0].slice(0, 2)).toEqual(['2030-12', '2030-12']);
  });

  it('fills the category lists from the opener rows, then from the server whenever it answers', async () => {
    // Dates are taken relative to today, so the rows stay in the future or the past whenever the
    // test runs.
    const future = dayjs().add(10, 'day').format('YYYY-MM-DDTHH:mm:ss');
    const past = dayjs().subtract(10, 'day').format('YYYY-MM-DDTHH:mm:ss');
    // Only the first row may supply options: the second is open but already past, and the third
    // lies ahead but is not open.
    open({
      currentFA: emptyActivitySelection(),
      itemId: [
        { enroll_status: 'Open', activity_from_date: future, category: 'Seminar', subcategory: 'Conference' },
        { enroll_status: 'Open', activity_from_date: past, category: 'Old', subcategory: 'Old' },
        { enroll_status: 'Enrolled', activity_from_date: future, category: 'Mine', subcategory: 'Mine' },
      ],
    });
    expect(optionsOf('Category')).toEqual(['All', 'Seminar']);
    expect(optionsOf('Sub-category')).toEqual(['All', 'Conference']);
    // Chosen before the server answers, to check below that the choice outlives the change of
    // lists.
    pick('Category', 'Seminar');
    await reply('category', {
      activityCategories: ['Regulatory Update', 'Seminar'],
      activitySubCategories: ['Conduct Rules'],
      ecourseCategories: ['Digital Skills'],
      ecourseSubCategories: ['Cyber Hygiene'],
    });
    // The server's lists replace the provisional ones instead of joining them: Conference is gone,
    // and the e-course categories of the same reply do not appear.
    expect(optionsOf('Category')).toEqual(['All', 'Regulatory Update', 'Seminar']);
    expect(optionsOf('Sub-category')).toEqual(['All', 'Conduct Rules']);
    expect(boxText('Category')).toBe('Seminar');
  });

  it('keeps the provisional lists after a refusal', async () => {
    open({
      currentFA: emptyActivitySelection(),
      itemId: [{ enroll_status: 'Open', activity_from_date: dayjs().add(1, 'day').format('YYYY-MM-DDTHH:mm:ss'), category: 'Seminar', subcategory: 'Talk' }],
    });
    // The refusal arrives as a resolved value without any category lists, not as a rejected
    // promise, so the form has to recognise it by its content.
    await reply('category', { Message: 'Authorization has been denied for this request.' });
    expect(optionsOf('Category')).toEqual(['All', 'Seminar']);
  });

  it('labels languages, times and delivery modes by their lower-cased keys and hands back the values as they came', async () => {
    open({ currentFA: emptyActivitySelection() });
    expect(optionsOf('Language')).toEqual(['All', 'Chinese (Traditional)', 'English', 'Chinese (Simplified)']);
    expect(optionsOf('Time')).toEqual(['All', 'Morning', 'Afternoon', 'Evening']);
    // Languages and times are offered without any reply, whereas the delivery modes hold just All
    // until the server answers.
    expect(optionsOf('Mode of Delivery')).toEqual(['All']);
    await reply('modes', { activityModeofDelivery: ['WEBINAR', 'Classroom'] });
    expect(optionsOf('Mode of Delivery')).toEqual(['All', 'Webinar', 'Classroom']);
    pick('Language', 'Chinese (Traditional)');
    pick('Time', 'Evening');
    pick('Mode of Delivery', 'Webinar');
    expect(boxText('Language')).toBe('Chinese (Traditional)');
    expect(boxText('Mode of Delivery')).toBe('Webinar');
    fireEvent.press(screen.getByText('Apply filter'));
    const handed = filteredAct.mock.calls[0][0];
    // Slots 4, 5 and 7 are language, time and mode. The label Chinese (Traditional) stands for the
    // value Cantonese, and Webinar goes back in the server's capitals.
    expect([handed[4], handed[5], handed[7]]).toEqual(['Cantonese', 'Evening', 'WEBINAR']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('chooses relevant subjects in the order tapped; the toggle reads All or the number chosen', async () => {
    open({ currentFA: emptyActivitySelection() });
    // The last code is a number on purpose, next to codes that are text.
    await reply('subjects', [
      { name: 'Ethics and Integrity', code: 'ETH' },
      { name: 'Fintech', code: 'FT' },
      { name: 'Data Privacy', code: 'DP' },
      { name: 'Operational Risk', code: 12 },
    ]);
    expect(boxText('Relevant Subject')).toBe('All');
    fireEvent.press(screen.getByLabelText('Relevant Subject'));
    // Data Privacy is tapped before Ethics although the server lists it later, which tells tap
    // order from list order. Operational Risk is tapped twice, on and off, and must leave no trace
    // in the count or the result.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Data Privacy' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Ethics and Integrity' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Operational Risk' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Operational Risk' }));
    expect(screen.getByRole('checkbox', { name: 'Ethics and Integrity' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('Confirm'));
    expect(boxText('Relevant Subject')).toBe('2 items selected');
    fireEvent.press(screen.getByText('Apply filter'));
    expect(filteredAct.mock.calls[0][0][6]).toEqual(['DP', 'ETH']);
  });

  it('marks a subject chosen before even when the server sends its code as a number', async () => {
    // The chosen code is the text 12 while the server sends the number 12, so the form has to
    // match them across types.
    open({ currentFA: ['From all dates', 'To all dates', 'All categories', 'All sub-categories', 'All languages', 'All time', ['12'], 'All'] });
    await reply('subjects', [{ name: 'Operational Risk', code: 12 }]);
    fireEvent.press(screen.getByLabelText('Relevant Subject'));
    expect(screen.getByRole('checkbox', { name: 'Operational Risk' }).props.accessibilityState.checked).toBe(true);
    // Unticking has to match across types as well: if the number were added beside the text, the
    // box would read two items instead of All.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Operational Risk' }));
    fireEvent.press(screen.getByText('Confirm'));
    expect(boxText('Relevant Subject')).toBe('All');
  });

  it('starts from the given selection', () => {
    // Puts January 2031 among the offered months, as the third of the eleven.
    atMidNovember2030();
    open({
      currentFA: ['2031-01', 'To all dates', 'Seminar', 'All sub-categories', 'English', 'All time', ['A', 'B'], 'All'],
    });
    expect(boxText('From')).toBe('January, 2031');
    expect(boxText('Category')).toBe('Seminar');
    expect(boxText('Language')).toBe('English');
    // No subjects have arrived, so the count comes from the codes in the selection, not from
    // matched names.
    expect(boxText('Relevant Subject')).toBe('2 items selected');
  });
});

describe('the advanced search for e-courses', () => {
  // Slots 0, 1, 4, 5 and 7 belong to rows that the e-course form does not show.
  const selection: FilterSelection = ['', '', 'Digital Skills', 'All sub-categories', '', '', ['FT'], ''];

  it('shows only category, sub-category and subjects, and Apply hands back the empty text elsewhere', async () => {
    // This row has no start date, yet it supplies a provisional category, unlike the activity
    // rows, which are judged by their date.
    open({ currentFA: selection, isEcourse: true, itemId: [{ enroll_status: 'eCourse', category: 'Soft Skills', subcategory: 'Presentation' }] });
    for (const label of ['From', 'To', 'Language', 'Time', 'Mode of Delivery']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(optionsOf('Category')).toEqual(['All', 'Soft Skills']);
    await reply('category', {
      activityCategories: ['Seminar'],
      activitySubCategories: ['Talk'],
      ecourseCategories: ['Digital Skills'],
      ecourseSubCategories: ['Cyber Hygiene'],
    });
    // The same reply carries both families of lists, and this form takes the e-course ones.
    expect(optionsOf('Category')).toEqual(['All', 'Digital Skills']);
    fireEvent.press(screen.getByText('Apply filter'));
    // The whole tuple is compared, so hidden slots and the chosen subject must come back
    // unchanged.
    expect(filteredAct).toHaveBeenCalledWith(selection);
  });
});

describe('leaving the search', () => {
  // One row for each form, since each has its own empty selection. The first element fills the
  // `%s` in the test name.
  it.each([
    ['activity', ['2030-01', '2030-02', 'Seminar', 'Talk', 'English', 'Morning', ['A'], 'Webinar'] as FilterSelection, emptyActivitySelection()],
    ['e-course', ['', '', 'Digital Skills', 'Cyber Hygiene', '', '', ['A'], ''] as FilterSelection, emptyEcourseSelection()],
  ])('Reset from the %s form hands back the empty selection of that form and closes', (_form, currentFA, expected) => {
    open({ currentFA, isEcourse: currentFA[0] === '' });
    fireEvent.press(screen.getByText('Reset'));
    // The mocked `goBack` leaves the form on the screen, so a second press is possible, as with a
    // quick double tap. It must neither hand back a result nor go back again.
    fireEvent.press(screen.getByText('Reset'));
    expect(filteredAct).toHaveBeenCalledTimes(1);
    expect(filteredAct).toHaveBeenCalledWith(expected);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the close button goes back without handing anything back', () => {
    open({ currentFA: emptyActivitySelection() });
    // Touches the form first, so that closing is tested after an interaction and not just on a
    // fresh form.
    pick('Category', 'All');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(filteredAct).not.toHaveBeenCalled();
  });
});

describe('in Chinese', () => {
  // The language is set outside the rendered form, so it has to be put back or later tests would
  // look for English labels in vain.
  afterEach(() => {
    jest.useRealTimers();
    restoreEnglish();
  });

  it('labels rows, boxes, months and options in Chinese and hands back the values as they came', async () => {
    // Built from local date parts, so it is mid-January in whichever zone the test runs. Eleven
    // months from there end in November 2030, which is why one year fits all the month labels
    // below.
    jest.useFakeTimers({ now: new Date(2030, 0, 15, 10, 0), doNotFake: ['nextTick', 'queueMicrotask'] });
    speakChinese();
    open({ currentFA: ['2030-03', 'To all dates', 'Seminar', 'All sub-categories', 'Cantonese', 'Evening', ['ETH', 'FT'], 'WEBINAR'] });
    // Only the modes are answered; the category and subject boxes must show the given selection
    // without their lists.
    await reply('modes', { activityModeofDelivery: ['WEBINAR', 'Classroom'] });

    expect(screen.getByText('分類')).toBeTruthy();
    expect(screen.getByLabelText('關閉')).toBeTruthy();
    // Category values are shown as they came, so Seminar stays in English, while language, time
    // and mode have Chinese labels. The to box is blank because it holds all dates.
    const boxes = { 由: '三月, 2030', 到: '', 類別: 'Seminar', 次類別: '全部', 語言: '中文(繁)', 時間: '黃昏', 相關主題: '已選取2項', 活動模式: '網上研討會' };
    // Collects all the boxes into one object, so a failure shows every wrong text at once and not
    // just the first.
    expect(Object.fromEntries(Object.keys(boxes).map((label) => [label, boxText(label)]))).toEqual(boxes);
    expect(screen.getByText('篩選適用')).toBeTruthy();
    expect(screen.getByText('重設')).toBeTruthy();
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);

    fireEvent.press(screen.getByLabelText('由'));
    const months = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月'].map((m) => `${m}, 2030`);
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityLabel)).toEqual(['全部', ...months]);
    // Checked again with the month sheet open, since its texts were not on the screen the first
    // time.
    expect(textsLeftUntranslated(screen.toJSON())).toEqual([]);
    fireEvent.press(screen.getByText('確認'));
    fireEvent.press(screen.getByLabelText('活動模式'));
    // Classroom appears as the server sent it, whereas WEBINAR gets its Chinese label.
    expect(screen.getAllByRole('radio').map((o) => o.props.accessibilityLabel)).toEqual(['全部', '網上研討會', 'Classroom']);
    fireEvent.press(screen.getByText('確認'));

    fireEvent.press(screen.getByText('篩選適用'));
    // Equal to the selection passed to `open`: opening and confirming pickers changes nothing, and
    // no Chinese label finds its way into the values.
    expect(filteredAct).toHaveBeenCalledWith(['2030-03', 'To all dates', 'Seminar', 'All sub-categories', 'Cantonese', 'Evening', ['ETH', 'FT'], 'WEBINAR']);
  });
});
