/*
 * Opens the system's document chooser for one image or PDF and returns its name, size and a reader
 * that loads the content only when called.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';
import { IMAGE_OR_PDF, type DocumentPickerModule, type PickedDocument } from './types';

export type { PickedDocument } from './types';

export async function pickImageOrPdf(): Promise<PickedDocument | null> {
  // The cache copy gives `readBase64` a local file to read later.
  const result = await getDocumentAsync({ type: IMAGE_OR_PDF, multiple: false, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  return {
    name: asset.name,
    size: typeof asset.size === 'number' ? asset.size : null,
    readBase64: async () => new File(asset.uri).base64(),
  };
}

({ pickImageOrPdf }) satisfies DocumentPickerModule;
