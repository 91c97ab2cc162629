/*
 * Checks how a QR matrix is cut into horizontal runs, first on tiny hand-made matrices and then on
 * a real code from the library.
 */
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import { darkRuns } from './QrCode';

describe('the dark runs of a QR matrix', () => {
  it.each([
    ['a row of light modules', [[0, 0, 0]], []],
    ['a run at each end', [[1, 0, 1]], [{ row: 0, col: 0, length: 1 }, { row: 0, col: 2, length: 1 }]],
    ['a full row', [[1, 1, 1]], [{ row: 0, col: 0, length: 3 }]],
    ['runs on two rows', [[0, 1, 1], [1, 1, 0]], [{ row: 0, col: 1, length: 2 }, { row: 1, col: 0, length: 2 }]],
  ])('%s', (_name, matrix, runs) => {
    expect(darkRuns(matrix)).toEqual(runs);
  });

  it('cover exactly the dark modules of a member id’s code', () => {
    const matrix = genMatrix('M123456', 'M');
    // A grid of zeros in the matrix's shape, counting how often each module is painted.
    const drawn = matrix.map((cells) => cells.map(() => 0));
    // Adds instead of setting 1, so overlapping runs would show as 2 and fail.
    for (const { row, col, length } of darkRuns(matrix)) for (let c = col; c < col + length; c++) drawn[row][c] += 1;
    expect(drawn).toEqual(matrix.map((cells) => cells.map((dark) => (dark ? 1 : 0))));
  });
});
