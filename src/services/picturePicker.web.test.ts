/*
 * Checks that both picture sources in a browser lead to the image library call with the same
 * options, and that neither touches the camera or its permission.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './picturePicker.web';

// The camera functions are mocked so that their absence of calls can be asserted.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: false, assets: [{ uri: 'blob:1' }] })),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

test.each(['gallery', 'camera'] as const)(
  'in a browser %s opens the file chooser, asking no permission',
  async (source) => {
    await expect(pickPicture(source)).resolves.toEqual({ uri: 'blob:1' });
    expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 1,
    });
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  },
);
