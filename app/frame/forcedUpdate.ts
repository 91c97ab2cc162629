import { exitApp } from '@/platform/appExit';
import { showDialog } from '@/platform/dialog';
import { openExternal, canOpen } from '@/platform/linking';
import { checkVersion } from '@/platform/versionCheck';
import { strings } from '@/texts/strings';

/**
 * The forced-update check: when the store has a newer version, offer "LATER" (quit) and
 * "UPDATE" (open the store page, or quit when the store gives none). A failed check is silent.
 */
export async function checkForcedUpdate(): Promise<void> {
  const answer = await checkVersion();
  if (!answer?.isNeeded) return;
  const storeUrl = answer.storeUrl;
  showDialog(
    strings('version.title'),
    strings('version.desc'),
    [
      { text: strings('version.later').toUpperCase(), onPress: exitApp },
      {
        text: strings('update').toUpperCase(),
        onPress: () => {
          if (!storeUrl) {
            exitApp();
            return;
          }
          canOpen(storeUrl).then((ok) => (ok ? openExternal(storeUrl) : undefined));
        },
      },
    ],
    { cancelable: false },
  );
}
