import type { ViewStyle } from 'react-native';

import { touchArea } from './touch_area';

/**
 * A star of the rating input is tapped within 44 points of height and the whole width up to its
 * neighbours; wider would overlap them, as the stars sit closer together than that.
 */
export function starTouchArea(size: number, spacing: number): ViewStyle {
  const { paddingVertical, marginVertical } = touchArea(size);
  const half = spacing / 2;
  return {
    paddingVertical,
    marginVertical,
    paddingHorizontal: half,
    marginLeft: half,
    marginRight: -half,
  };
}
