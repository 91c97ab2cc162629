/*
 * Lets the member pick one image or PDF in the browser and keeps the chosen file, which
 * `readAsBase64` reads on request.
 */
import * as DocumentPicker from 'expo-document-picker';
import { IMAGE_OR_PDF, type DocumentPickerModule, type PickedDocument } from './types';

export type { PickedDocument } from './types';

function readAsBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.onload = () => {
      // A data URL such as `data:image/png;base64,AAAA` is cut after its first comma, leaving
      // `AAAA`. With no comma, `indexOf` gives -1 and the whole text is kept.
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** The browser's file chooser; the file is read only when the app asks for its content. */
export async function pickImageOrPdf(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: IMAGE_OR_PDF, multiple: false, base64: false });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri || !asset.file) return null;
  const file = asset.file;
  return { name: asset.name, size: file.size, readBase64: () => readAsBase64(file) };
}

({ pickImageOrPdf }) satisfies DocumentPickerModule;
