/** Android and iOS devices have a camera to take the picture with. */
export async function cameraAvailable(): Promise<boolean> {
  return true;
}
