import type { TimerNotificationService } from './types';

// A browser tab keeps running when it is hidden: it beeps and shows its message when a timer
// runs out, so it has nothing more to say.
export const timerNotifications: TimerNotificationService = {
  schedule: () => {},
  cancel: () => {},
};
