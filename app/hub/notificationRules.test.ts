/*
 * Checks the notice rules without a server: the label a delivery time gets, the rows a reply
 * yields, the unread count after a read, and whether a read mark was refused. The label cases pass
 * a fixed `now`, so their results do not depend on the day the tests run.
 */
import { isRefusedReply, noticeDateLabel, noticesOf, unreadAfterRead } from './notificationRules';

describe('the date label of a notice', () => {
  // 00:30 on 1 April in Hong Kong is still 31 March in UTC and on most of the world's devices.
  const justAfterMidnight = Date.parse('2024-03-31T16:30:00Z');
  // 23:59 on 31 March in Hong Kong.
  const justBeforeMidnight = Date.parse('2024-03-31T15:59:00Z');

  // The first ten characters of the delivery time are compared with the Hong Kong day. In the
  // second row it is 00:30 on 1 April there, so a notice from 23:50 is "yesterday" after just 40
  // minutes. A date later than today keeps its own text.
  it.each([
    [justAfterMidnight, '2024-04-01 00:10:00', 'today'],
    [justAfterMidnight, '2024-03-31 23:50:00', 'yesterday'],
    [justAfterMidnight, '2024-03-30 12:00:00', '2024-03-30'],
    [justBeforeMidnight, '2024-03-31 00:00:01', 'today'],
    [justBeforeMidnight, '2024-03-30 23:59:59', 'yesterday'],
    [justBeforeMidnight, '2024-04-01 09:00:00', '2024-04-01'],
    // Across a month and a leap day.
    [Date.parse('2024-03-01T01:00:00Z'), '2024-02-29 18:00:00', 'yesterday'],
  ])('at %s, a notice delivered %s reads "%s" (Hong Kong calendar)', (now, delivered, label) => {
    expect(noticeDateLabel(delivered, now)).toBe(label);
  });
});

describe('the notice list reply', () => {
  // The second row has no content or delivery time, which become empty text, and its id stays a
  // string.
  it('keeps the notices in the order received, and gives null for a reply without data', () => {
    const reply = { data: { newCount: 1, notice: [{ id: 2, abstract: 'B', noti_content: '<p>b</p>', delivery_datetime: '2024-01-02 10:00:00', viewed: false }, { id: '1', abstract: 'A', viewed: true }] } };
    expect(noticesOf(reply)!.map((n) => [n.id, n.abstract, n.viewed])).toEqual([
      [2, 'B', false],
      ['1', 'A', true],
    ]);
    expect(noticesOf({ Message: 'denied' })).toBeNull();
    expect(noticesOf({ data: { newCount: 0 } })).toEqual([]);
  });
});

// A value that is not a finite number counts as 0 before the subtraction.
it.each([
  [3, 2],
  [1, 0],
  [0, 0],
  [-2, 0],
  [undefined, 0],
])('one read notice takes the unread count from %s to %s', (before, after) => {
  expect(unreadAfterRead(before)).toBe(after);
});

// A missing `status` is no refusal by itself, so `{ data: true }` passes.
it.each([
  [{ status: 'success', data: true }, false],
  [{ data: true }, false],
  [{ status: 'error', message: 'No such notice.' }, true],
  [{ Message: 'denied' }, true],
  [{ success: false }, true],
])('a read mark reply %j is a refusal: %s', (reply, refused) => {
  expect(isRefusedReply(reply)).toBe(refused);
});
