import { File, Paths } from 'expo-file-system';
import { cacheDirectory, deleteAsync, documentDirectory, downloadAsync, moveAsync } from 'expo-file-system/legacy';
import type { IntentLauncherParams } from 'expo-intent-launcher';
// The launcher's native module: the package's index also holds a table of some 250 system screens.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from '@/platform/blobUtil';
import type { FileDownload, FilesModule, PdfDownload } from './types';

export type { FileDownload, PdfDownload } from './types';

const PDF = 'application/pdf';
/** Intent flag that lets the viewer read the file the app hands it. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Hands an intent to Android, as the launcher's `startActivityAsync` does. */
async function startActivityAsync(action: string, params: IntentLauncherParams): Promise<unknown> {
  if (!ExpoIntentLauncher.startActivity) throw new Error('The intent launcher is not available.');
  return ExpoIntentLauncher.startActivity(action, params);
}

/**
 * iOS: the file goes to the app's documents folder and opens in the system's document preview
 * (a full-screen preview of the document).
 * Android: the file goes to the device's public downloads folder and is handed to the system with
 * the type "application/pdf"; where the downloads folder cannot be written, it stays in the app's
 * own folder and opens from there.
 */
export async function downloadAndOpenPdf({ url, fileName, headers }: PdfDownload): Promise<void> {
  if (Platform.OS === 'ios') {
    const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), { headers, idempotent: true });
    const path = decodeURI(file.uri.replace(/^file:\/\//, ''));
    // Typed as returning nothing, the preview answers with a promise that fails when it cannot show.
    await (ReactNativeBlobUtil.ios.presentPreview(path) as unknown as Promise<void> | undefined);
    return;
  }
  const saved = await File.downloadFileAsync(url, new File(Paths.cache, fileName), { headers, idempotent: true });
  let contentUri: string;
  try {
    contentUri = await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: PDF },
      'Download',
      saved.uri.replace(/^file:\/\//, ''),
    );
    saved.delete();
  } catch {
    contentUri = saved.contentUri;
  }
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: PDF,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  });
}

async function removeQuietly(uri: string): Promise<void> {
  await deleteAsync(uri, { idempotent: true }).catch(() => undefined);
}

/**
 * iOS: the file is saved in the app's documents folder (shown in the Files app).
 * Android: the file goes to the device's public downloads folder; where that cannot be written,
 * it stays in the app's documents folder.
 * A reply other than 200 leaves no file behind.
 */
export async function downloadToFile({ url, fileName, mimeType }: FileDownload): Promise<number> {
  const folder = Platform.OS === 'ios' ? documentDirectory : cacheDirectory;
  const target = `${folder ?? ''}${fileName}`;
  const result = await downloadAsync(url, target);
  if (result.status !== 200) {
    await removeQuietly(target);
    return result.status;
  }
  if (Platform.OS !== 'ios') {
    try {
      await ReactNativeBlobUtil.MediaCollection.copyToMediaStore(
        { name: fileName, parentFolder: '', mimeType },
        'Download',
        target.replace(/^file:\/\//, ''),
      );
      await removeQuietly(target);
    } catch {
      await moveAsync({ from: target, to: `${documentDirectory ?? ''}${fileName}` });
    }
  }
  return result.status;
}

({ downloadAndOpenPdf, downloadToFile }) satisfies FilesModule;
