import { useMemo } from 'react';
import Svg, { G, Path, Rect } from 'react-native-svg';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

interface Props {
  value: string;
  /** Width and height in points. */
  size: number;
  color: string;
  backgroundColor: string;
}

/**
 * The browser's QR code: one SVG drawing, as the QR library draws it (its matrix and path, one
 * stroke per run of dark modules). The browser build loads it with the screen that shows a code;
 * the phone build draws the same runs with views (QrCode.tsx).
 */
export default function QrCode({ value, size, color, backgroundColor }: Props) {
  const { path, cellSize } = useMemo(() => transformMatrixIntoPath(genMatrix(value, 'M'), size), [value, size]);
  return (
    <Svg viewBox={`0 0 ${size} ${size}`} width={size} height={size}>
      <G>
        <Rect x={0} y={0} width={size} height={size} fill={backgroundColor} />
      </G>
      <G>
        <Path d={path} strokeLinecap="butt" stroke={color} strokeWidth={cellSize} />
      </G>
    </Svg>
  );
}
