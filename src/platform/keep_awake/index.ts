import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeService } from './types';

// A device without the native module (an old client) simply lets the screen dim.
export const keepAwake: KeepAwakeService = {
  hold: (tag) => {
    activateKeepAwakeAsync(tag).catch(() => {});
  },
  release: (tag) => {
    deactivateKeepAwake(tag).catch(() => {});
  },
};
