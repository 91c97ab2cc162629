/*
 * Checks which tabs answer a press before the first load, and how unread counts become badge texts
 * and stored numbers.
 */
import { badgeText, isTabSelectable, unreadFrom } from './mainTabsRules';

describe('the tab bar', () => {
  it('lets only Home answer before the first load', () => {
    expect(isTabSelectable('home', false)).toBe(true);
    expect(['profile', 'pass', 'notification', 'menu'].map((k) => isTabSelectable(k as never, false))).toEqual([false, false, false, false]);
    expect(isTabSelectable('menu', true)).toBe(true);
  });

  it('draws a badge only above zero, and never counts below zero', () => {
    expect([badgeText(0), badgeText(3), badgeText(undefined), badgeText(-1)]).toEqual([null, '3', null, null]);
    // Unusable input gives 0 here, where the badge gives null.
    expect([unreadFrom(4), unreadFrom(-2), unreadFrom('x'), unreadFrom('2')]).toEqual([4, 0, 0, 2]);
  });
});
