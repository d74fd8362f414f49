import type { AdService } from './types';

export const adService: AdService = {
  initialize: async () => {},
};
