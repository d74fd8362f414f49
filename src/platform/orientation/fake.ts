import type { OrientationService } from './types';

export const orientation: OrientationService = {
  lockPortrait: async () => {},
};
