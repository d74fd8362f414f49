import {
  SchedulableTriggerInputTypes,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationHandler,
} from 'expo-notifications';

import { prepareChannel } from './notification_channel';
import type { TimerNotificationService } from './types';

/** The Android notification channel of the timers. */
const CHANNEL = 'cooking_timers';

// A timer that runs out while the app is in front is told by the app's own message and sound,
// so its notification is neither shown as a banner nor kept in the list.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

let asked = false;

/** Whether the app may notify; the cook is asked once a run, when the first timer starts. */
async function mayNotify(): Promise<boolean> {
  const current = await getPermissionsAsync();
  if (current.granted) return true;
  if (asked || !current.canAskAgain) return false;
  asked = true;
  const answer = await requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return answer.granted;
}

async function scheduleNow(
  id: string,
  title: string,
  body: string,
  endsAt: Date,
  channelName: string,
): Promise<void> {
  await prepareChannel(CHANNEL, channelName);
  if (!(await mayNotify())) return;
  // The answer may have taken longer than a short timer: the app's message has told it then.
  if (endsAt.getTime() <= Date.now()) return;
  // A date trigger with the default delivery: Android may be a little late in deep sleep, but
  // needs no exact-alarm permission for it.
  await scheduleNotificationAsync({
    identifier: id,
    content: { title, body, sound: true },
    trigger: { type: SchedulableTriggerInputTypes.DATE, date: endsAt, channelId: CHANNEL },
  });
}

async function cancelNow(id: string): Promise<void> {
  await cancelScheduledNotificationAsync(id);
  await dismissNotificationAsync(id);
}

// One call at a time, in the order asked: a timer stopped while the cook is still answering the
// permission question is cancelled after it was scheduled, not before.
let queue: Promise<void> = Promise.resolve();

function inTurn(work: () => Promise<void>): void {
  // A refusal or a failing device leaves the timers to the app's own message.
  queue = queue.then(work).catch(() => {});
}

export const deviceNotifications: TimerNotificationService = {
  schedule: (id, title, body, endsAt, channelName) =>
    inTurn(() => scheduleNow(id, title, body, endsAt, channelName)),
  cancel: (id) => inTurn(() => cancelNow(id)),
};
