import type { OrientationService } from './types';

// Browsers only lock the orientation in full-screen mode; the web layout follows the window.
export const orientation: OrientationService = {
  lockPortrait: async () => {},
  unlock: async () => {},
};
