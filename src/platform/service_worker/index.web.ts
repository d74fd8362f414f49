import type { OfflineShell } from './types';

// Written next to the page by the export (scripts/service-worker.mjs); the development server
// has none, so only production builds look for it.
const WORKER_URL = '/sw.js';

export const offlineShell: OfflineShell = {
  register: () => {
    if (process.env.NODE_ENV !== 'production') return;
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
    const install = () => {
      // Without a worker the app still runs; it just does not open offline.
      navigator.serviceWorker.register(WORKER_URL).catch(() => {});
    };
    if (document.readyState === 'complete') install();
    else window.addEventListener('load', install, { once: true });
  },
};
