import { checkForcedUpdate } from '@/frame/forcedUpdate';
import { onForeground } from '@/platform/appState';
import { refreshPortalKey } from '@/services/portalKey';
import { refreshXevSession } from '@/services/xevSession';

/** What the app does each time it returns to the foreground while the member is in the app. */
export function onReturnToForeground(): void {
  checkForcedUpdate().catch(() => undefined);
  void refreshPortalKey();
  void refreshXevSession();
}

let stopListening: (() => void) | null = null;

/**
 * Starts the foreground handler: every return to the foreground repeats the version check and
 * renews the portal key and the XEV session id. One handler at a time; `stop` removes it.
 */
export function startForegroundRenewal(): () => void {
  stopListening?.();
  const stop = onForeground(onReturnToForeground);
  stopListening = stop;
  return () => {
    stop();
    if (stopListening === stop) stopListening = null;
  };
}
