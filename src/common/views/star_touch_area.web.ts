import type { ViewStyle } from 'react-native';

import { touchArea } from './touch_area';

/**
 * In a browser, pointed at with a finger or a mouse, each star of the rating input is a full
 * 44 × 44 target of its own: the stars stand further apart than on a device, never overlapping.
 */
export function starTouchArea(size: number, _spacing: number): ViewStyle {
  const { paddingVertical, marginVertical, paddingHorizontal } = touchArea(size);
  return { paddingVertical, marginVertical, paddingHorizontal };
}
