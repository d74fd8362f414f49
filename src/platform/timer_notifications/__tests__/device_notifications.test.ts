import { Platform } from 'react-native';

import type { TimerNotificationService } from '@/platform/timer_notifications/types';

// expo-notifications' own JavaScript over stand-ins for its native modules, installed where the
// native side installs them. The stand-ins write what they are asked into one log, in order.
type Listener = (event: unknown) => void;
type Permission = { granted: boolean; canAskAgain: boolean };

const device = {
  log: [] as string[],
  permission: { granted: false, canAskAgain: true } as Permission,
  /** What the cook answers when asked; null keeps the question open until `answer` is called. */
  answer: { granted: true, canAskAgain: true } as Permission | null,
  pendingAnswer: null as (() => void) | null,
  failing: false,
  listeners: new Map<string, Listener>(),
};

const status = (permission: Permission) => ({
  ...permission,
  status: permission.granted ? 'granted' : 'denied',
  expires: 'never',
});

function native(name: string, result: (...args: never[]) => unknown = () => null) {
  return async (...args: never[]) => {
    device.log.push(`${name} ${args.filter((arg) => typeof arg === 'string').join(' ')}`.trim());
    if (device.failing && ['schedule', 'cancel'].includes(name))
      throw new Error('no alarm service');
    return result(...args);
  };
}

const mockNative = {
  ExpoNotificationPermissionsModule: {
    getPermissionsAsync: native('get', () => status(device.permission)),
    requestPermissionsAsync: native('request', () => {
      const settle = (answer: Permission) => {
        device.permission = answer;
        return status(answer);
      };
      if (device.answer !== null) return settle(device.answer);
      return new Promise((resolve) => {
        device.pendingAnswer = () => resolve(settle({ granted: true, canAskAgain: true }));
      });
    }),
  },
  ExpoNotificationScheduler: {
    scheduleNotificationAsync: jest.fn(native('schedule', (id: string) => id)),
    cancelScheduledNotificationAsync: native('cancel'),
  },
  ExpoNotificationChannelManager: { setNotificationChannelAsync: native('channel') },
  // Loaded with the library on Android, and not used by the timers.
  ExpoNotificationChannelGroupManager: {},
  ExpoNotificationPresenter: { dismissNotificationAsync: native('dismiss') },
  ExpoNotificationsHandlerModule: {
    handleNotificationAsync: jest.fn(async () => undefined),
    addListener: (event: string, listener: Listener) => {
      device.listeners.set(event, listener);
      return { remove: () => device.listeners.delete(event) };
    },
  },
};
const expoGlobal = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expoGlobal?.modules === undefined) throw new Error('no expo global to install the modules in');
Object.assign(expoGlobal.modules, mockNative);

/**
 * The adapter and the library loaded afresh, over the stand-ins (the app's set-up loaded the
 * fake). The adapter loads the library when first used, so the whole registry starts anew.
 */
function loadNotifications(): TimerNotificationService {
  jest.resetModules();
  return jest.requireActual<{ timerNotifications: TimerNotificationService }>(
    '@/platform/timer_notifications/index',
  ).timerNotifications;
}

const settle = async () => {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** The channel comes first on Android, which asks nothing of an app without one. */
const first = (...calls: string[]) => [
  ...(Platform.OS === 'android' ? ['channel cooking_timers'] : []),
  ...calls,
];

const IN_TEN_MINUTES = new Date(Date.now() + 10 * 60 * 1000);

beforeEach(() => {
  device.log = [];
  device.permission = { granted: false, canAskAgain: true };
  device.answer = { granted: true, canAskAgain: true };
  device.pendingAnswer = null;
  device.failing = false;
  device.listeners.clear();
  mockNative.ExpoNotificationScheduler.scheduleNotificationAsync.mockClear();
  mockNative.ExpoNotificationsHandlerModule.handleNotificationAsync.mockClear();
  // The library warns, on loading, that remote notifications need a development build.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('timer notifications on Android and iOS', () => {
  it('asks once, when the first timer starts, and schedules each at its end time', async () => {
    const notifications = loadNotifications();
    await settle();
    expect(device.log).toEqual([]);

    notifications.schedule(
      'a',
      'Time is up',
      'Step 3 of Chickpea curry',
      IN_TEN_MINUTES,
      'Cooking timers',
    );
    notifications.schedule(
      'b',
      'Time is up',
      'Step 4 of Chickpea curry',
      IN_TEN_MINUTES,
      'Cooking timers',
    );
    await settle();

    expect(device.log).toEqual([
      ...first('get', 'request', 'schedule a'),
      ...first('get', 'schedule b'),
    ]);
    const [, content, trigger] =
      mockNative.ExpoNotificationScheduler.scheduleNotificationAsync.mock.calls[0] ?? [];
    expect(content).toMatchObject({ title: 'Time is up', body: 'Step 3 of Chickpea curry' });
    expect(trigger).toMatchObject({
      type: 'date',
      timestamp: IN_TEN_MINUTES.getTime(),
      channelId: 'cooking_timers',
    });
  });

  it.each([
    ['refuses now', { granted: false, canAskAgain: true }, first('get', 'request')],
    ['refused before', { granted: false, canAskAgain: false }, first('get')],
  ])('schedules nothing, and asks no more, when the cook %s', async (_, before, asked) => {
    device.permission = before;
    device.answer = { granted: false, canAskAgain: true };
    const notifications = loadNotifications();
    notifications.schedule('a', 'Time is up', 'Step 1 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    notifications.schedule('b', 'Time is up', 'Step 2 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    await settle();
    expect(device.log).toEqual([...asked, ...first('get')]);
  });

  it('cancels a timer stopped while the cook is still answering after scheduling it', async () => {
    device.answer = null;
    const notifications = loadNotifications();
    notifications.schedule('a', 'Time is up', 'Step 1 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    notifications.cancel('a');
    await settle();
    device.pendingAnswer?.();
    await settle();
    expect(device.log).toEqual([...first('get', 'request', 'schedule a'), 'cancel a', 'dismiss a']);
  });

  it('schedules nothing for a timer that ran out while the cook was answering', async () => {
    const notifications = loadNotifications();
    notifications.schedule(
      'a',
      'Time is up',
      'Step 1 of Soup',
      new Date(Date.now() - 1000),
      'Cooking timers',
    );
    await settle();
    expect(device.log).toEqual(first('get', 'request'));
  });

  it('keeps a notification that arrives while the app is in front off the screen', async () => {
    device.permission = { granted: true, canAskAgain: true };
    const notifications = loadNotifications();
    notifications.schedule('a', 'Time is up', 'Step 1 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    await settle();
    device.listeners.get('onHandleNotification')?.({
      id: 'a',
      notification: {
        date: Date.now(),
        request: { identifier: 'a', content: { title: 'Time is up' }, trigger: null },
      },
    });
    await settle();
    expect(mockNative.ExpoNotificationsHandlerModule.handleNotificationAsync).toHaveBeenCalledWith(
      'a',
      expect.objectContaining({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
      }),
    );
  });

  it('carries on, without an unhandled failure, where the device fails', async () => {
    device.permission = { granted: true, canAskAgain: true };
    device.failing = true;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const notifications = loadNotifications();
    notifications.schedule('a', 'Time is up', 'Step 1 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    notifications.cancel('a');
    notifications.schedule('b', 'Time is up', 'Step 2 of Soup', IN_TEN_MINUTES, 'Cooking timers');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(device.log.filter((call) => call.startsWith('schedule'))).toEqual([
      'schedule a',
      'schedule b',
    ]);
  });

  it('does nothing where the app was built without the native module', async () => {
    jest.doMock('expo', () => ({
      ...jest.requireActual<object>('expo'),
      requireOptionalNativeModule: () => null,
    }));
    try {
      const notifications = loadNotifications();
      notifications.schedule('a', 'Time is up', 'Step 1 of Soup', IN_TEN_MINUTES, 'Cooking timers');
      notifications.cancel('a');
      await settle();
      expect(device.log).toEqual([]);
    } finally {
      jest.dontMock('expo');
    }
  });
});
