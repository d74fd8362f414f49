import { useEffect } from 'react';
import { Dimensions } from 'react-native';

import { remeasureScreen } from './global';

/**
 * Measures the screen again whenever the window changes: a turned tablet, split screen, a
 * folding phone, a resized browser window. The views laid out by the metrics are drawn again.
 */
export function useScreenFollowsWindow(): void {
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', remeasureScreen);
    return () => subscription.remove();
  }, []);
}
