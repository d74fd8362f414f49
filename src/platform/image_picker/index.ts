import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { cameraAvailable } from './camera';
import { fitWithin } from './fit';
import type { ImagePickerService } from './types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], cameraType: CameraType.back };

/** The picked picture scaled down to fit the avatar size; small ones stay as they are. */
async function shrink(asset: ImagePickerAsset): Promise<string> {
  const size = fitWithin(asset.width, asset.height);
  if (size === null) return asset.uri;
  // The one-call form: the chained context's web typings name the class, not the module.
  const resized = await manipulateAsync(asset.uri, [{ resize: size }], {
    format: SaveFormat.JPEG,
    compress: 0.9,
  });
  return resized.uri;
}

// On the web expo-image-picker opens the browser's file picker (the camera where it has one).
export const imagePicker: ImagePickerService = {
  pickImage: async (source) => {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await launchCameraAsync(OPTIONS)
        : await launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets[0];
    return asset === undefined ? null : shrink(asset);
  },
  cameraAvailable,
};
