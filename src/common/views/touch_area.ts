import type { ViewStyle } from 'react-native';

/** The smallest touch area a control should have, in logical pixels each way. */
const MIN_TOUCH_SIZE = 44;

/**
 * Grows a control's touch area beyond what it draws: padding all round, taken back by negative
 * margins so nothing moves. Unlike `hitSlop`, which a browser ignores, it works everywhere.
 */
export function touchArea(drawnWidth: number, drawnHeight: number = drawnWidth): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_SIZE - drawnWidth) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_SIZE - drawnHeight) / 2);
  return {
    paddingHorizontal: horizontal,
    marginHorizontal: -horizontal,
    paddingVertical: vertical,
    marginVertical: -vertical,
  };
}
