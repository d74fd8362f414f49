import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window as the safe-area provider starts with it. Given no start figures it draws nothing
 * until it has measured the page, a frame later; the page does not extend under a notch (no
 * viewport-fit=cover), so its insets are none.
 */
export const initialWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
