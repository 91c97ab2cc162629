import { pickImageOrPdf } from '@/platform/documentPicker';
import { plainAlert } from './editorParts';

/**
 * The certificate tile of the education editor and the questionnaire: the member chooses one
 * image or PDF file, whose whole content goes as base64 text with the next request.
 */

/** The largest certificate: its base64 text, encoded in the form, stays within the server's 10 MB. */
export const CERTIFICATE_LIMIT_BYTES = 7 * 1024 * 1024;
/** Shown for a larger file; English in both languages, as the editors' other failure texts. */
export const CERTIFICATE_TOO_LARGE = 'The file is larger than 7 MB. Please choose a smaller file.';

/** The decoded size of a base64 text, in bytes. */
export function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/**
 * Opens the document picker. Resolves with the chosen file's name (known once chosen, through
 * `onName`) and content, or null when the picker was cancelled, the file could not be read, the
 * caller has gone (`stillHere`), or the file is over the limit (then an alert says so).
 */
export async function chooseCertificate(stillHere: () => boolean, onName?: (name: string) => void): Promise<{ name: string; content: string } | null> {
  let picked;
  try {
    picked = await pickImageOrPdf();
  } catch {
    return null;
  }
  if (!picked || !stillHere()) return null;
  if (picked.size !== null && picked.size > CERTIFICATE_LIMIT_BYTES) {
    plainAlert(CERTIFICATE_TOO_LARGE);
    return null;
  }
  onName?.(picked.name);
  let content: string;
  try {
    content = await picked.readBase64();
  } catch {
    return null;
  }
  if (!stillHere()) return null;
  if (base64Bytes(content) > CERTIFICATE_LIMIT_BYTES) {
    plainAlert(CERTIFICATE_TOO_LARGE);
    return null;
  }
  return { name: picked.name, content };
}
