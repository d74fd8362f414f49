import { manipulateAsync } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import type { ImagePickerService } from '@/platform/image_picker/types';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///small.jpg', width: 300, height: 200 })),
}));

// The app's tests use the fake; this reads the real adapter.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePickerService }>('../index.ts');

const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width, height }],
});

beforeEach(() => jest.clearAllMocks());

describe('image picker', () => {
  it('takes a photo with the rear camera and scales it to fit 300 x 300', async () => {
    jest.mocked(launchCameraAsync).mockResolvedValue(picked(1200, 800) as never);
    expect(await imagePicker.pickImage('camera')).toBe('file:///small.jpg');
    expect(launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'back', mediaTypes: ['images'] }),
    );
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///picked.jpg',
      [{ resize: { width: 300 } }],
      expect.objectContaining({ format: 'jpeg' }),
    );
  });

  it('keeps a library picture that already fits', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue(picked(200, 300) as never);
    expect(await imagePicker.pickImage('library')).toBe('file:///picked.jpg');
    expect(manipulateAsync).not.toHaveBeenCalled();
    expect(requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when cancelled or when the camera is not allowed', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null });
    expect(await imagePicker.pickImage('library')).toBeNull();
    jest.mocked(requestCameraPermissionsAsync).mockResolvedValue({ granted: false } as never);
    expect(await imagePicker.pickImage('camera')).toBeNull();
    expect(launchCameraAsync).not.toHaveBeenCalled();
  });
});
