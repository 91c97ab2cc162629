/** The side of the square profile picture, in pixels. */
export const PICTURE_SIDE = 200;

export interface PicturePickerModule {
  /**
   * Lets the member choose a picture and crop it to a square (a circular guide where the
   * platform draws one), scaled to `PICTURE_SIDE` by `PICTURE_SIDE`. Resolves with the cropped
   * picture as base64 PNG text, or null when the member cancelled or the picture could not be read.
   */
  pickSquarePicture(): Promise<string | null>;
}
