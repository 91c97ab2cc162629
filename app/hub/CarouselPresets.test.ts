/*
 * Pins the numbers of the stacked carousel preset: the scroll offsets of a slide, its style values
 * by position and its stacking order. One table drives both the plain calculation and the animated
 * style, so the two cannot drift apart unnoticed.
 */
import { Animated } from 'react-native';
import { animatedStyles2, scrollInterpolator2, stackedSlideValues } from './CarouselPresets';

const settings = { vertical: true, itemHeight: 450, itemWidth: 390, data: [1, 2, 3, 4] };

describe('the stacked carousel preset', () => {
  it('places a slide by its distance from the active one along the scroll axis', () => {
    // Slide 3 with height 450 starts at (3 − 2) · 450 = 450 and ends at (3 + 1) · 450 = 1800. The
    // horizontal case below counts in widths: (0 − 2) · 390 = −780.
    expect(scrollInterpolator2(3, settings)).toEqual({ inputRange: [450, 900, 1350, 1800], outputRange: [2, 1, 0, -1] });
    expect(scrollInterpolator2(0, { ...settings, vertical: false }).inputRange).toEqual([-780, -390, 0, 390]);
  });

  // [position, opacity, scale, shift]: linear between −1 and 2, held outside.
  const TABLE: [number, number, number, number][] = [
    [-1.5, 0.75, 0.96, 0],
    [-1, 0.75, 0.96, 0],
    [0, 1, 1, 0],
    [0.5, 1, 1, 25],
    [1, 1, 1, 50],
    [2, 0.7, 1, -470],
    [3, 0.7, 1, -470],
  ];

  it.each(TABLE)('at position %s: opacity %s, scale %s, shift %s, no rotation', (v, opacity, scale, shift) => {
    const values = stackedSlideValues(v);
    expect(values.opacity).toBeCloseTo(opacity);
    expect(values.scale).toBeCloseTo(scale);
    expect(values.shift).toBeCloseTo(shift);
    expect(values.rotate).toBe(0);
  });

  it.each(TABLE)('the animated style at position %s holds the same values', (v, opacity, scale, shift) => {
    const position = new Animated.Value(v);
    // An identity mapping, needed because the style takes an interpolation and not a bare value.
    // Extending it lets −1.5 and 3 through unchanged, so the holding at the ends is the preset's
    // own.
    const style = animatedStyles2(1, position.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'extend' }), settings);
    const read = (value: unknown) => (value as { __getValue(): number | string }).__getValue();
    expect(read(style.opacity)).toBeCloseTo(opacity);
    const [scaleT, rotateT, shiftT] = style.transform as Record<string, unknown>[];
    expect(read(scaleT.scale)).toBeCloseTo(scale);
    expect(read(rotateT.rotate)).toBe('0deg');
    expect(read(shiftT.translateY)).toBeCloseTo(shift);
  });

  it('lays an earlier slide over the later ones', () => {
    const v = new Animated.Value(0);
    // Four slides minus the index: slide 0 gets 4, slide 3 gets 1.
    expect([0, 1, 3].map((i) => animatedStyles2(i, v.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }), settings).zIndex)).toEqual([4, 3, 1]);
  });
});
