/**
 * A browser can take a picture only on a touch device with a camera: elsewhere (a desktop) the
 * camera choice would open the same file chooser as the photo library.
 */
export async function cameraAvailable(): Promise<boolean> {
  if (typeof window.matchMedia !== 'function' || !window.matchMedia('(pointer: coarse)').matches) {
    return false;
  }
  const devices = await navigator.mediaDevices?.enumerateDevices().catch(() => []);
  return (devices ?? []).some((device) => device.kind === 'videoinput');
}
