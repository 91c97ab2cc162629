/*
 * Checks which enrolments each of the two lists keeps, in what order, and which rows open a
 * detail. The rows are judged against one fixed `NOW`, so the results don't depend on the day the
 * tests run.
 */
import { ecoursesShown, myActivitiesShown, opensFromMyActivities } from './myListRules';

const NOW = Date.parse('2026-12-20T15:00:00+08:00');
const row = (id: string, status: string, from: string, to: string) => ({
  activity_id: id,
  enroll_status: status,
  activity_from_date: new Date(`${from}+08:00`),
  activity_to_date: new Date(`${to}+08:00`),
});

describe('My Activities rows', () => {
  // The end must lie strictly after `NOW`: 15:00 against 15:00 is already out, while 21:30 the
  // same day stays. The e-course is left out by its status alone, as its end is months away.
  it.each([
    ['ended a minute ago', row('a', 'Enrolled', '2026-12-20T09:00:00', '2026-12-20T14:59:00'), false],
    ['ends later today', row('b', 'Enrolled', '2026-12-20T09:00:00', '2026-12-20T21:30:00'), true],
    ['ends this very minute', row('c', 'Enrolled', '2026-12-20T09:00:00', '2026-12-20T15:00:00'), false],
    ['withdrawn, not ended', row('d', 'Withdrew', '2026-12-22T09:00:00', '2026-12-22T12:00:00'), true],
    ['an old-flow examination', row('e', 'Enrolled Exam', '2026-12-22T09:00:00', '2026-12-22T12:00:00'), true],
    ['an e-course', row('f', 'Enrolled eCourse', '2026-12-01T00:00:00', '2027-06-01T00:00:00'), false],
    ['an unreadable end', { ...row('g', 'Enrolled', '2026-12-22T09:00:00', '2026-12-22T12:00:00'), activity_to_date: 'soon' as never }, false],
  ])('%s: listed %s', (_, r, listed) => {
    expect(myActivitiesShown([r], NOW).map((x) => x.activity_id)).toEqual(listed ? [r.activity_id] : []);
  });

  it('runs from the earliest start; rows that start together stand in the reverse of the reply', () => {
    const rows = [
      row('late', 'Enrolled', '2026-12-28T09:00:00', '2026-12-28T12:00:00'),
      row('same-1', 'Enrolled', '2026-12-21T09:00:00', '2026-12-21T12:00:00'),
      row('early', 'Enrolled', '2026-12-20T14:00:00', '2026-12-20T18:00:00'),
      row('same-2', 'Withdrew', '2026-12-21T09:00:00', '2026-12-21T11:00:00'),
      row('same-3', 'Enrolled', '2026-12-21T09:00:00', '2026-12-21T10:00:00'),
    ];
    // Sorted latest first, the rows stand late, same-1, same-2, same-3, early; turning the whole
    // list round also reverses the three that tie. `early` began an hour before `NOW` but stays
    // because it ends at 18:00.
    expect(myActivitiesShown(rows, NOW).map((r) => r.activity_id)).toEqual(['early', 'same-3', 'same-2', 'same-1', 'late']);
  });

  it('opens the detail of live enrolments only', () => {
    expect(['Enrolled', 'Enrolled eCourse', 'Exam', 'Enrolled Exam', 'Withdrew'].map((s) => opensFromMyActivities({ enroll_status: s }))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

it('My eCourses keeps the e-courses in reply order, ended ones too, and not a withdrawn one', () => {
  const rows = [
    row('b', 'Enrolled eCourse', '2026-01-01T00:00:00', '2026-06-01T00:00:00'),
    row('w', 'Withdrew', '2026-12-01T00:00:00', '2027-06-01T00:00:00'),
    row('c', 'Enrolled', '2026-12-01T00:00:00', '2027-06-01T00:00:00'),
    row('a', 'Enrolled eCourse', '2026-12-01T00:00:00', '2027-06-01T00:00:00'),
  ];
  expect(ecoursesShown(rows).map((r) => r.activity_id)).toEqual(['b', 'a']);
  // `w` and `c` start together, so they come out in reverse of the reply.
  expect(myActivitiesShown(rows, NOW).map((r) => r.activity_id)).toEqual(['c', 'w']);
});
