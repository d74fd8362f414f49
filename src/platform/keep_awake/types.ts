/** Keeps the screen on while a page that is read from a distance (a recipe in use) is shown. */
export interface KeepAwakeService {
  /** The screen stays on, neither dimming nor locking, until every holder has let go. */
  hold(tag: string): void;
  release(tag: string): void;
}
