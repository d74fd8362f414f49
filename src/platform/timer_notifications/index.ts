import { requireOptionalNativeModule } from 'expo';

import type { TimerNotificationService } from './types';

const none: TimerNotificationService = { schedule: () => {}, cancel: () => {} };

let service: TimerNotificationService | null = null;

// expo-notifications throws on import where its native module is missing (an older build), and
// its loading costs start-up time, so it is loaded when a timer first needs it.
function loaded(): TimerNotificationService {
  if (service !== null) return service;
  service = none;
  if (requireOptionalNativeModule('ExpoNotificationScheduler') === null) return service;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first needed
    const device = require('./device_notifications') as {
      deviceNotifications: TimerNotificationService;
    };
    service = device.deviceNotifications;
  } catch {
    // Without notifications the app's own message still tells the cook.
  }
  return service;
}

export const timerNotifications: TimerNotificationService = {
  schedule: (id, title, body, endsAt, channelName) =>
    loaded().schedule(id, title, body, endsAt, channelName),
  cancel: (id) => loaded().cancel(id),
};
