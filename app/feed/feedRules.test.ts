/*
 * Runs the pure feed rules on small inputs: the cut of the For You list, the trimming of a typed
 * name and the choice of a carousel page.
 */
import { forYouRows, pageIndex, preferredNameOf } from './feedRules';

describe('For You', () => {
  it.each<[number, boolean, number, boolean]>([
    [5, false, 3, true],
    [5, true, 5, false],
    [3, false, 3, false],
    [0, false, 0, false],
  ])('%i rows, viewAll %s: %i listed, View All %s', (count, viewAll, listed, button) => {
    const result = forYouRows(Array.from({ length: count }, (_, i) => i), viewAll);
    expect([result.rows.length, result.showViewAll]).toEqual([listed, button]);
  });

  it('removes blanks at both ends of the typed name', () => {
    expect(preferredNameOf('  Tai Man  ')).toBe('Tai Man');
    expect(preferredNameOf('   ')).toBe('');
  });

  it('finds the carousel page in view', () => {
    // 2000 / 300 rounds to 7 and is capped at the last page, 2; a width of 0 returns 0 before
    // dividing.
    expect([pageIndex(0, 300, 3), pageIndex(310, 300, 3), pageIndex(2000, 300, 3), pageIndex(10, 0, 3)]).toEqual([0, 1, 2, 0]);
  });
});
