import type { TimerAlertService } from './types';

/** How many times the alert rang. */
export const fakeTimerAlert = {
  rings: 0,
  reset(): void {
    this.rings = 0;
  },
};

export const timerAlert: TimerAlertService = {
  ring: () => {
    fakeTimerAlert.rings += 1;
  },
};
