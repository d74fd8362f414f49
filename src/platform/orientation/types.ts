export interface OrientationService {
  /** Restricts the screen to portrait-up (phones). */
  lockPortrait(): Promise<void>;
  /** Lets the screen turn with the device (tablets). */
  unlock(): Promise<void>;
}
