/** The web app's service worker, which keeps the app shell and recent pictures for offline use. */
export interface OfflineShell {
  /** Installs the worker where there is one to install; never fails. */
  register(): void;
}
