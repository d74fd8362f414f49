import type { OfflineShell } from './types';

// The native apps carry their shell inside; pictures stay in expo-image's disk cache.
export const offlineShell: OfflineShell = {
  register: () => {},
};
