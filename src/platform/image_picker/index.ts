import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerOptions } from 'expo-image-picker';

import type { ImagePickerService } from './types';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], cameraType: CameraType.back };

// On the web expo-image-picker opens the browser's file picker (the camera where it has one).
export const imagePicker: ImagePickerService = {
  pickImage: async (source) => {
    if (source === 'camera' && !(await requestCameraPermissionsAsync()).granted) return null;
    const result =
      source === 'camera'
        ? await launchCameraAsync(OPTIONS)
        : await launchImageLibraryAsync(OPTIONS);
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  },
};
