/** How the device tells the cook that a timer has run out. */
export interface TimerAlertService {
  /** A sound and a vibration, each where the device has one. */
  ring(): void;
}
