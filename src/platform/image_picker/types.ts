export type PictureSource = 'library' | 'camera';

export interface ImagePickerService {
  /** Lets the user take or choose one picture; its local path (a URI), or null when none. */
  pickImage(source: PictureSource): Promise<string | null>;
  /** Whether the device can take a picture with a camera here. */
  cameraAvailable(): Promise<boolean>;
}
