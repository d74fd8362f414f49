export interface AdService {
  /** Starts the Google Mobile Ads SDK; resolves when it is ready. */
  initialize(): Promise<void>;
}
