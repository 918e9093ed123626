// Picks one picture on a device: the rear camera once its permission is granted, or the
// gallery through the system's own picker (which needs no permission of ours).
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './pictureFileTypes';
import type { PictureSource } from './picturePickerTypes';

export type { PictureSource } from './picturePickerTypes';

// Full quality: the picture goes to the backend as it was taken.
const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

function firstPicture(result: ImagePicker.ImagePickerResult): PickedFile | undefined {
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? undefined : { uri: asset.uri };
}

/** The picked picture; undefined when the user cancels or refuses the camera. */
export async function pickPicture(source: PictureSource): Promise<PickedFile | undefined> {
  if (source === 'gallery') return firstPicture(await ImagePicker.launchImageLibraryAsync(options));
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return undefined;
  return firstPicture(
    await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back }),
  );
}
