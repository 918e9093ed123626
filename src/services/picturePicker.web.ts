// Picks one picture in a browser: both sources open the browser's file chooser.
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './pictureFileTypes';
import type { PictureSource } from './picturePickerTypes';

export type { PictureSource } from './picturePickerTypes';

/** The picked picture (a blob: or data: address); undefined when the chooser is closed. */
export async function pickPicture(_source: PictureSource): Promise<PickedFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? undefined : { uri: asset.uri };
}
