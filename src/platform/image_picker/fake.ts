import type { ImagePickerService, PictureSource } from './types';

export const fakeImagePicker = {
  /** The path the next pick gives, or null (nothing picked). */
  next: null as string | null,
  sources: [] as PictureSource[],
  /** Whether the device has a camera. */
  camera: true,
  reset(): void {
    this.next = null;
    this.sources = [];
    this.camera = true;
  },
};

export const imagePicker: ImagePickerService = {
  pickImage: async (source) => {
    fakeImagePicker.sources.push(source);
    return fakeImagePicker.next;
  },
  cameraAvailable: async () => fakeImagePicker.camera,
};
