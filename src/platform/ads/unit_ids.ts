import type { AdUnitIds } from './types';

// Only Android and iOS have unit ids.
export function platformUnitIds(): AdUnitIds {
  throw new Error('Unsupported platform');
}
