import type { OrientationService } from '@/platform/orientation/types';

// expo-screen-orientation's own JavaScript over a stand-in for its native module, installed
// where the native side installs it.
const mockNative = { lockAsync: jest.fn(), unlockAsync: jest.fn() };
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules === undefined) throw new Error('no expo global to install the module in');
expoGlobal.modules.ExpoScreenOrientation = mockNative;

/** The adapter and the library loaded afresh, over the stand-in. */
function loadOrientation() {
  let loaded: { orientation: OrientationService; lock: Record<string, number> } | undefined;
  jest.isolateModules(() => {
    loaded = {
      orientation: jest.requireActual<{ orientation: OrientationService }>(
        '@/platform/orientation/index',
      ).orientation,
      lock: jest.requireActual<{ OrientationLock: Record<string, number> }>(
        'expo-screen-orientation',
      ).OrientationLock,
    };
  });
  if (loaded === undefined) throw new Error('the adapter did not load');
  return loaded;
}

beforeEach(() => {
  mockNative.lockAsync.mockReset().mockResolvedValue(undefined);
  mockNative.unlockAsync.mockReset().mockResolvedValue(undefined);
});

describe('the orientation lock on Android and iOS', () => {
  it('locks phones upright and lets tablets turn', async () => {
    const { orientation, lock } = loadOrientation();
    await orientation.lockPortrait();
    expect(mockNative.lockAsync).toHaveBeenLastCalledWith(lock.PORTRAIT_UP);
    // The library unlocks by locking to the device's default.
    await orientation.unlock();
    expect(mockNative.lockAsync).toHaveBeenLastCalledWith(lock.DEFAULT);
  });

  it('passes on a lock the device refuses, for the start-up to log', async () => {
    const { orientation } = loadOrientation();
    mockNative.lockAsync.mockRejectedValue(new Error('unsupported on this device'));
    await expect(orientation.lockPortrait()).rejects.toThrow('unsupported on this device');
  });
});
