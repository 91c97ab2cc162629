/*
 * Lets the member choose and crop a picture from the photo library and returns it as bare base64
 * PNG text. Cancelling, a missing location and a failure all give null, so a caller cannot tell
 * them apart.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { PICTURE_SIDE, type PicturePickerModule } from './types';

export { PICTURE_SIDE } from './types';

/** The system's photo library with its square crop (oval guide on Android), then scaled to 200 × 200. */
export async function pickSquarePicture(): Promise<string | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      shape: 'oval',
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    // Both sides are fixed, so a crop that is not exactly square gets stretched.
    const image = await ImageManipulator.manipulate(asset.uri).resize({ width: PICTURE_SIDE, height: PICTURE_SIDE }).renderAsync();
    const saved = await image.saveAsync({ base64: true, format: SaveFormat.PNG });
    return saved.base64 ?? null;
  } catch {
    return null;
  }
}

({ pickSquarePicture }) satisfies PicturePickerModule;
