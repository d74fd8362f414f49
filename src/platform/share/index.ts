import { Share } from 'react-native';

import type { ShareService } from './types';

export const shareService: ShareService = {
  shareText: async (title, message) => {
    try {
      const result = await Share.share({ title, message });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
