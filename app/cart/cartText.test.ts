/*
 * Checks the date line under a cart row in both languages, and the cases that must give an empty
 * line.
 */
import { cartRowDateLine } from './cartText';
import type { CartItem } from '@/activities/enrolmentRecords';

/**
 * The start separates date and time with a T and the end with a space; both forms have to be read
 * for the line to show 09:30-17:05.
 */
const course: CartItem = {
  id: 42,
  name: 'Ethics Workshop',
  activity_from_date: '2030-05-03T09:30:00',
  activity_to_date: '2030-05-03 17:05:00',
  price: 800,
  enroll_status: 'Classroom',
};

describe('the date line of a cart row', () => {
  it.each([
    ['a course, in English', course, 'en', '3 May 2030, 09:30-17:05'],
    ['a course, in Chinese', course, 'zh', '2030年5月3日, 09:30-17:05'],
    ['an e-course', { ...course, enroll_status: 'e-course' }, 'en', ''],
    ['an examination', { type: 'remote_exam', name: 'Paper 1', paperId: 1, examMode: 'Paper', optionId: 2, examId: 3, price: 1800 }, 'en', ''],
    ['a course without a readable start', { ...course, activity_from_date: '' }, 'en', ''],
  ] as const)('for %s', (_, item, lang, line) => {
    expect(cartRowDateLine(item as CartItem, lang)).toBe(line);
  });
});
