import { useSyncExternalStore } from 'react';

import { adService } from '@/platform/ads';

const subscribe = (onChange: () => void) => adService.onAvailable(onChange);
const isAvailable = () => adService.available;

/** Whether ads can be asked for now; a screen opened before the ad SDK has started gets them later. */
export function useAdsAvailable(): boolean {
  return useSyncExternalStore(subscribe, isAvailable, isAvailable);
}
