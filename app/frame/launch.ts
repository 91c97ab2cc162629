import { globals } from '@/frame/globals';
import { goToRoot } from '@/frame/navigation/rootSwitch';
import { checkForcedUpdate } from '@/frame/forcedUpdate';
import { applyLanguageFromStore } from '@/frame/storedLanguage';
import { plainStore } from '@/platform/storage';
import { registerForPush } from '@/platform/push';
import { hideSplash } from '@/platform/splash';
import { afterThisFrame } from '@/ui/afterThisFrame';
import { loadAppFonts } from '@/ui/appFonts';
import { tokenStore } from '@/services/session';
import { readFaceAhead } from '@/services/storedFace';

export const SPLASH_MS = 3000;

/** Registers for push once; the device token is kept under `notifToken`. */
export function setUpPush(): void {
  registerForPush((token) => {
    plainStore.setItem('notifToken', token).catch(() => undefined);
  });
}

/**
 * Applies the stored language to the texts, the dates and the global `lang`, and stores it back.
 * When the stored value cannot be read, this start runs in English and the member's stored
 * choice is left as it is, so that a passing storage failure does not change the language.
 */
export async function applyStoredLanguage(): Promise<void> {
  const { globalLang, readable } = await applyLanguageFromStore();
  if (readable) await plainStore.setItem('lang', globalLang).catch(() => undefined);
}

/** Sends the member to the member stack when a session marker is stored, else to sign-in. */
export async function getNextScreen(): Promise<void> {
  let marker: string | null = null;
  try {
    marker = await tokenStore.getToken();
  } catch {
    // An unreadable marker opens sign-in rather than stranding the member on the loading line.
    marker = null;
  }
  // The sign-in screen comes whole in one drawing: what it shows of the member is read first.
  if (!marker) await readFaceAhead();
  // The launch screen is drawn before the app's faces have come; the screens after it use them.
  await loadAppFonts();
  goToRoot(marker ? 'Mobile' : 'Auth');
}

/**
 * The launch steps. They start together; the language is applied before the next screen is
 * chosen, so the first screen already speaks the stored language.
 */
export function runLaunch(): { splashTimer: ReturnType<typeof setTimeout> } {
  const splashTimer = setTimeout(hideSplash, SPLASH_MS);
  // Asked once the launch screen's first frame is on screen; its answer comes later anyway.
  afterThisFrame(() => {
    checkForcedUpdate().catch(() => undefined);
  });
  globals.set('unread', 0);
  applyStoredLanguage()
    .catch(() => undefined)
    .then(getNextScreen);
  return { splashTimer };
}
