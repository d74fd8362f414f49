import type { AdUnitIds } from './types';

// The iOS build has no unit ids of its own: every load fails and the screens go on without ads.
export function platformUnitIds(): AdUnitIds {
  return { banner: '', native: '', interstitial: '' };
}
