import type { KeepAwakeService } from '@/platform/keep_awake/types';

// expo-keep-awake's own JavaScript over a stand-in for its native module, installed where the
// native side installs it.
const mockNative = { activate: jest.fn(), deactivate: jest.fn() };
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules === undefined) throw new Error('no expo global to install the module in');
expoGlobal.modules.ExpoKeepAwake = mockNative;

/** The adapter and the library loaded afresh, over the mock (the app's set-up loaded them). */
function loadKeepAwake(): KeepAwakeService {
  let adapter: KeepAwakeService | undefined;
  jest.isolateModules(() => {
    adapter = jest.requireActual<{ keepAwake: KeepAwakeService }>(
      '@/platform/keep_awake/index',
    ).keepAwake;
  });
  return adapter as KeepAwakeService;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockNative.activate.mockReset().mockResolvedValue(undefined);
  mockNative.deactivate.mockReset().mockResolvedValue(undefined);
});

describe('keep-awake on Android and iOS', () => {
  it('holds and releases the screen under the caller tag', async () => {
    const keepAwake = loadKeepAwake();
    keepAwake.hold('cooking');
    keepAwake.release('cooking');
    await settle();
    expect(mockNative.activate).toHaveBeenCalledWith('cooking');
    expect(mockNative.deactivate).toHaveBeenCalledWith('cooking');
  });

  it('lets the screen dim, without an unhandled failure, where the native side refuses', async () => {
    const keepAwake = loadKeepAwake();
    mockNative.activate.mockRejectedValue(new Error('no activity'));
    mockNative.deactivate.mockRejectedValue(new Error('no activity'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    keepAwake.hold('cooking');
    keepAwake.release('cooking');
    await settle();
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(mockNative.activate).toHaveBeenCalledTimes(1);
  });
});
