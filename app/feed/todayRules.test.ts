/*
 * Checks the Today rules with a fixed `now` and activity times built from Hong Kong clock hours:
 * which rows are listed, and how the date, the count and the time range are worded.
 */
import { todayCountSentence, todayDateLine, todaysActivities, todayTimeRange } from './todayRules';

describe('Today', () => {
  // Instants of Hong Kong clock times.
  const at = (d: number, h: number, m = 0) => new Date(Date.UTC(2026, 11, d, h - 8, m));
  // 10:00 in Hong Kong, so the 09:00 course below has already begun and the 14:00 exam has not;
  // both count as today.
  const now = at(20, 10);

  it('lists examinations and courses that start today, withdrawn ones too, in the list order', () => {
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
    // A missing language reads as English. The trailing space belongs to the expected text.
    expect(todayDateLine(now, undefined)).toBe('Sunday, 20 December 2026 ');
    expect(todayDateLine(now, 'tcStrings')).toBe('2026年 12月 20日, 星期日 ');
  });

  // Zero takes the singular noun with "no" in English, and a sentence without a number in Chinese.
  it.each<[number, string, string]>([
    [0, 'You have no activity today ', '你今天沒有活動'],
    [1, 'You have 1 activity today ', '你今天共有1項活動'],
    [3, 'You have 3 activities today ', '你今天共有3項活動'],
  ])('counts %i activities', (count, english, chinese) => {
    expect(todayCountSentence(count, 'strings')).toBe(english);
    expect(todayCountSentence(count, 'tcStrings')).toBe(chinese);
  });

  it('shows the start and the end as hours and minutes, without dates', () => {
    expect(todayTimeRange(at(20, 9), at(23, 17, 30))).toBe('09:00 - 17:30');
  });
});
