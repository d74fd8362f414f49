export interface ImageCache {
  /** Prepares the persistent picture cache in the app's documents folder. */
  init(): Promise<void>;
  /** Removes every cached picture, so the next display downloads it again. */
  clear(): Promise<void>;
}
