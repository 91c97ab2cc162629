import { Animated } from 'react-native';

/** The settings of a carousel that its presets read. */
export interface CarouselSettings {
  vertical: boolean;
  itemHeight: number;
  itemWidth: number;
  data: readonly unknown[];
}

/** The scroll offsets of one slide and the positions they give it (0 active, 1 and 2 next, −1 the one before). */
export interface SlideInterpolation {
  inputRange: number[];
  outputRange: number[];
}

/**
 * The stacked preset's position of slide `index`: the scroll offsets (i − 2)·H, (i − 1)·H, i·H
 * and (i + 1)·H give 2, 1, 0 and −1, H being the slide's size along the scroll axis.
 */
export function scrollInterpolator2(index: number, settings: CarouselSettings): SlideInterpolation {
  const size = settings.vertical ? settings.itemHeight : settings.itemWidth;
  return {
    inputRange: [(index - 2) * size, (index - 1) * size, index * size, (index + 1) * size],
    outputRange: [2, 1, 0, -1],
  };
}

/** The positions at which the stacked style is given; outside them it holds the end values. */
const POSITIONS = [-1, 0, 1, 2];
const STACK = {
  opacity: [0.75, 1, 1, 0.7],
  scale: [0.96, 1, 1, 1],
  rotate: [0, 0, 0, 0],
  shift: [0, 0, 50, -470],
} as const;

function between(v: number, values: readonly number[]): number {
  if (Number.isNaN(v)) return values[1];
  if (v <= POSITIONS[0]) return values[0];
  const last = POSITIONS.length - 1;
  if (v >= POSITIONS[last]) return values[last];
  const i = POSITIONS.findIndex((p, k) => v >= p && v <= POSITIONS[k + 1]);
  const t = (v - POSITIONS[i]) / (POSITIONS[i + 1] - POSITIONS[i]);
  return values[i] + t * (values[i + 1] - values[i]);
}

/** The stacked style's values at position `v`: linear between −1, 0, 1 and 2, held outside. */
export function stackedSlideValues(v: number): { opacity: number; scale: number; rotate: number; shift: number } {
  return {
    opacity: between(v, STACK.opacity),
    scale: between(v, STACK.scale),
    rotate: between(v, STACK.rotate),
    shift: between(v, STACK.shift),
  };
}

const clamped = (value: Animated.AnimatedInterpolation<number>, output: readonly number[]) =>
  value.interpolate({ inputRange: POSITIONS, outputRange: [...output], extrapolate: 'clamp' });

/**
 * The stacked preset's style of slide `index` from its animated position: opacity, scale,
 * rotation and shift along the scroll axis as `stackedSlideValues`; an earlier slide lies on top.
 */
export function animatedStyles2(index: number, position: Animated.AnimatedInterpolation<number>, settings: CarouselSettings) {
  const shift = clamped(position, STACK.shift);
  return {
    zIndex: settings.data.length - index,
    opacity: clamped(position, STACK.opacity),
    transform: [
      { scale: clamped(position, STACK.scale) },
      { rotate: clamped(position, STACK.rotate).interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] }) },
      settings.vertical ? { translateY: shift } : { translateX: shift },
    ],
  };
}

/** The carousel presets by name. */
export const scrollInterpolators = { scrollInterpolator2 };
export const animatedStyles = { animatedStyles2 };
