/**
 * Tells the cook of a timer that runs out while the app is in the background, with a
 * notification from the device; in front, the app's own message tells instead.
 */
export interface TimerNotificationService {
  /**
   * Has the device show `title` and `body` at `endsAt`, under `id`; on Android in a channel
   * the system settings show as `channelName`. The first call asks the cook whether the app
   * may notify; a refusal leaves the timers to the app's own message.
   */
  schedule(id: string, title: string, body: string, endsAt: Date, channelName: string): void;
  /** Drops the notification of `id`: one still to come never shows, one shown leaves the tray. */
  cancel(id: string): void;
}
