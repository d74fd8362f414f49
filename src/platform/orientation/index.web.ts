import type { OrientationService } from './types';

// Browsers only lock the orientation in full-screen mode; the web layout is portrait by design.
export const orientation: OrientationService = {
  lockPortrait: async () => {},
};
