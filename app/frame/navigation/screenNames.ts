import type { ComponentType } from 'react';
import { STACKS, type ScreenName } from './routes';
import type { RouteScreenProps } from './types';

export type { ScreenName } from './routes';

/** The screen components the navigators are built from, by name: each takes its route's props. */
export type ScreenMap = { [S in ScreenName]: ComponentType<RouteScreenProps<S>> };

/** Every screen of the route table, each once. */
export const SCREEN_NAMES: readonly ScreenName[] = [
  ...new Set(
    Object.values(STACKS).flatMap((shape) =>
      Object.values(shape.routes).flatMap((entry) => ('screen' in entry ? [entry.screen as ScreenName] : [])),
    ),
  ),
];
