import { settings } from '@/config/settings';
import type { AdUnitIds } from './types';

export function platformUnitIds(): AdUnitIds {
  return settings.admob.ios;
}
