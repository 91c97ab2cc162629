/*
 * Checks the pure rules behind the home feed, the tab bar, the Today list and the insight video by
 * calling them with literal values and comparing what they return. Nothing is mocked or rendered.
 * The current moment is passed in as a fixed instant, so the results do not depend on the day of
 * the run.
 */
import { isVideoSiteAddress } from './articleRules';
import { forYouRows, pageIndex, preferredNameOf } from './feedRules';
import { badgeText, isTabSelectable, unreadFrom } from './mainTabsRules';
import { todayCountSentence, todayDateLine, todaysActivities, todayTimeRange } from './todayRules';

describe('For You', () => {
  // Columns: row count, viewAll, rows expected, button expected. Five rows shrink to three and
  // offer the button; exactly three hide nothing, so no button appears.
  it.each<[number, boolean, number, boolean]>([
    [5, false, 3, true],
    [5, true, 5, false],
    [3, false, 3, false],
    [0, false, 0, false],
  ])('%i rows, viewAll %s: %i listed, View All %s', (count, viewAll, listed, button) => {
    // The rows are just the indices 0 to count - 1, since only their number is compared.
    const result = forYouRows(Array.from({ length: count }, (_, i) => i), viewAll);
    expect([result.rows.length, result.showViewAll]).toEqual([listed, button]);
  });

  it('removes blanks at both ends of the typed name', () => {
    expect(preferredNameOf('  Tai Man  ')).toBe('Tai Man');
    expect(preferredNameOf('   ')).toBe('');
  });

  it('finds the carousel page in view', () => {
    // With pages 300 wide, 310 lies just past the first page and gives 1. An offset of 2000 would
    // be page 6 but is held to the last of three, 2. A width of 0 gives 0 instead of a division by
    // zero.
    expect([pageIndex(0, 300, 3), pageIndex(310, 300, 3), pageIndex(2000, 300, 3), pageIndex(10, 0, 3)]).toEqual([0, 1, 2, 0]);
  });
});

describe('the tab bar', () => {
  it('lets only Home answer before the first load', () => {
    expect(isTabSelectable('home', false)).toBe(true);
    // The array's elements are typed as plain strings, which the key parameter refuses, hence the
    // cast.
    expect(['profile', 'pass', 'notification', 'menu'].map((k) => isTabSelectable(k as never, false))).toEqual([false, false, false, false]);
    expect(isTabSelectable('menu', true)).toBe(true);
  });

  it('draws a badge only above zero, and never counts below zero', () => {
    expect([badgeText(0), badgeText(3), badgeText(undefined), badgeText(-1)]).toEqual([null, '3', null, null]);
    // 'x' becomes NaN and falls back to 0, while the text '2' comes back as the number 2.
    expect([unreadFrom(4), unreadFrom(-2), unreadFrom('x'), unreadFrom('2')]).toEqual([4, 0, 0, 2]);
  });
});

describe('Today', () => {
  // Instants of Hong Kong clock times.
  const at = (d: number, h: number, m = 0) => new Date(Date.UTC(2026, 11, d, h - 8, m));
  // Hong Kong is UTC+8 and month 11 is December, so this is 02:00 UTC on 20 December.
  const now = at(20, 10);

  it('lists examinations and courses that start today, withdrawn ones too, in the list order', () => {
    // The e-course drops out by its type and the last two by their day. The exam's type is text
    // and its start is four hours after `now`, yet it stays: the day is compared, not the hour.
    const rows = [
      { name: 'e-course', activityType: 1, activity_from_date: at(20, 9) },
      { name: 'exam', activityType: '2', activity_from_date: at(20, 14), enroll_status: 'Withdrew' },
      { name: 'course', activityType: 3, activity_from_date: at(20, 9) },
      { name: 'started yesterday', activityType: 3, activity_from_date: at(19, 9) },
      { name: 'tomorrow', activityType: 3, activity_from_date: at(21, 9) },
    ];
    expect(todaysActivities(rows, now).map((r) => r.name)).toEqual(['exam', 'course']);
  });

  it('writes the date line in the app language', () => {
    expect(todayDateLine(now, 'strings')).toBe('Sunday, 20 December 2026 ');
    expect(todayDateLine(now, undefined)).toBe('Sunday, 20 December 2026 ');
    expect(todayDateLine(now, 'tcStrings')).toBe('2026年 12月 20日, 星期日 ');
  });

  it.each<[number, string, string]>([
    [0, 'You have no activity today ', '你今天沒有活動'],
    [1, 'You have 1 activity today ', '你今天共有1項活動'],
    [3, 'You have 3 activities today ', '你今天共有3項活動'],
  ])('counts %i activities', (count, english, chinese) => {
    expect(todayCountSentence(count, 'strings')).toBe(english);
    expect(todayCountSentence(count, 'tcStrings')).toBe(chinese);
  });

  it('shows the start and the end as hours and minutes, without dates', () => {
    // The end lies three days after the start, and the result gives no sign of it.
    expect(todayTimeRange(at(20, 9), at(23, 17, 30))).toBe('09:00 - 17:30');
  });
});

describe('the insight video', () => {
  const base = 'https://video.example.com/';
  // A search for the site's name anywhere in the address would accept the query, inner-host and
  // script rows. An ending test without the dot would accept notvideo.example.com.
  it.each<[string, string, boolean]>([
    ['on the site', 'https://video.example.com/embed/abc', true],
    ['on a subdomain', 'https://m.video.example.com/embed/abc', true],
    ['empty', '', false],
    ['another site', 'https://videos.example.net/watch?v=1', false],
    ['the name in the query', 'https://evil.example.org/?u=https://video.example.com/embed', false],
    ['the name inside another host', 'https://video.example.com.evil.org/embed', false],
    ['a lookalike host', 'https://notvideo.example.com/embed', false],
    ['another scheme', 'http://video.example.com/embed', false],
    ['a script address', 'javascript:alert(1)//video.example.com/', false],
  ])('%s', (_, address, shown) => {
    expect(isVideoSiteAddress(address, base)).toBe(shown);
  });

  it('keeps to the base path of a site served under a path', () => {
    // Here the base itself is http with a port and a path, so an http address passes, but another
    // path on the same host, or another port, does not.
    const local = 'http://127.0.0.1:8080/video/';
    expect(isVideoSiteAddress('http://127.0.0.1:8080/video/embed/x', local)).toBe(true);
    expect(isVideoSiteAddress('http://127.0.0.1:8080/site/x', local)).toBe(false);
    expect(isVideoSiteAddress('http://127.0.0.1:9090/video/embed/x', local)).toBe(false);
  });
});
