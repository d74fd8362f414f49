import type { TimerNotificationService } from './types';

interface Scheduled {
  readonly title: string;
  readonly body: string;
  readonly endsAt: Date;
  readonly channelName: string;
}

/** The notifications waiting to be shown, by id, and every schedule and cancel in order. */
export const fakeTimerNotifications = {
  scheduled: new Map<string, Scheduled>(),
  calls: [] as string[],
  reset(): void {
    this.scheduled.clear();
    this.calls = [];
  },
};

export const timerNotifications: TimerNotificationService = {
  schedule: (id, title, body, endsAt, channelName) => {
    fakeTimerNotifications.scheduled.set(id, { title, body, endsAt, channelName });
    fakeTimerNotifications.calls.push(`schedule ${id}`);
  },
  cancel: (id) => {
    fakeTimerNotifications.scheduled.delete(id);
    fakeTimerNotifications.calls.push(`cancel ${id}`);
  },
};
