import { useMemo } from 'react';
import { View } from 'react-native';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';

interface Props {
  value: string;
  /** Width and height in points. */
  size: number;
  color: string;
  backgroundColor: string;
}

/** The dark runs of each row of a QR matrix: the row, the first column and the length. */
export function darkRuns(matrix: number[][]): { row: number; col: number; length: number }[] {
  const runs: { row: number; col: number; length: number }[] = [];
  matrix.forEach((cells, row) => {
    let start = -1;
    cells.forEach((dark, col) => {
      if (dark && start < 0) start = col;
      if ((!dark || col === cells.length - 1) && start >= 0) {
        runs.push({ row, col: start, length: (dark ? col + 1 : col) - start });
        start = -1;
      }
    });
  });
  return runs;
}

/**
 * A QR code at medium error correction from the QR library's own matrix, each run of dark modules
 * in a row one rectangle, as the library's SVG path strokes it. Drawn with views: the SVG library
 * alone would weigh more in the phone bundle than all the screens that show a code. The browser
 * build draws the same runs as one SVG path (QrCode.web.tsx).
 */
export default function QrCode({ value, size, color, backgroundColor }: Props) {
  const { runs, cell } = useMemo(() => {
    const matrix = genMatrix(value, 'M');
    return { runs: darkRuns(matrix), cell: size / matrix.length };
  }, [value, size]);
  return (
    <View style={{ width: size, height: size, backgroundColor }}>
      {runs.map(({ row, col, length }) => (
        <View
          key={`${row}-${col}`}
          style={{ position: 'absolute', left: col * cell, top: row * cell, width: length * cell, height: cell, backgroundColor: color }}
        />
      ))}
    </View>
  );
}
