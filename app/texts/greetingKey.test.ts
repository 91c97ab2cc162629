/*
 * Pins both sides of each boundary, 11/12 and 17/18, plus the first and last hours of a day.
 */
import { greetingKey } from './greetingKey';

describe('the greeting by the hour', () => {
  it.each([
    [0, 'greetings.morning'],
    [11, 'greetings.morning'],
    [12, 'greetings.afternoon'],
    [17, 'greetings.afternoon'],
    [18, 'greetings.evening'],
    [23, 'greetings.evening'],
  ])('hour %i → %s', (hour, key) => {
    expect(greetingKey(hour)).toBe(key);
  });
});
