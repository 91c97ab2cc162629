/*
 * Lets the member choose a picture file in the browser and returns its centre square as bare
 * base64 PNG text. The file is chosen, decoded into an image and drawn on a canvas, in that order;
 * cancelling or a failed decoding gives null.
 */
import { PICTURE_SIDE, type PicturePickerModule } from './types';

export { PICTURE_SIDE } from './types';

/** The browser's file chooser for one picture; resolves with the file, or null when cancelled. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    // Without this, dismissing the chooser would leave the promise pending and the hidden input in
    // the page.
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      // The address keeps the file in memory until revoked, so both outcomes release it, and only
      // once loading has ended.
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read.'));
    };
    image.src = url;
  });
}

/**
 * The browser has no crop screen of its own: the centre square of the chosen picture is taken,
 * scaled to 200 × 200 on a canvas.
 */
export async function pickSquarePicture(): Promise<string | null> {
  const file = await chooseFile();
  if (!file) return null;
  try {
    const image = await loadImage(file);
    const side = Math.min(image.naturalWidth, image.naturalHeight);
    if (side === 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = PICTURE_SIDE;
    canvas.height = PICTURE_SIDE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // For a 1000 × 600 picture, `side` is 600, `x` is 200 and `y` is 0, so 200 pixels are cut from
    // the left and the right.
    const x = (image.naturalWidth - side) / 2;
    const y = (image.naturalHeight - side) / 2;
    context.drawImage(image, x, y, side, side, 0, 0, PICTURE_SIDE, PICTURE_SIDE);
    const dataUrl = canvas.toDataURL('image/png');
    return dataUrl.slice(dataUrl.indexOf(',') + 1);
  } catch {
    return null;
  }
}

({ pickSquarePicture }) satisfies PicturePickerModule;
