import type { PushModule } from './types';

/** The browser build receives no push notifications. */
export function registerForPush(_onToken: (token: string) => void): void {}

({ registerForPush }) satisfies PushModule;
