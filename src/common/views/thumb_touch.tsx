import { useMemo } from 'react';
import { View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { usePagerGesture } from './pager';
import type { ThumbTouchAreaProps } from './thumb_touch_types';

/**
 * A slider's thumb that owns the touches starting on it: its drag runs in the gesture handler
 * and keeps the pager around it (if any) from taking the same touch as a swipe.
 */
export function ThumbTouchArea({ drag, testID, ...view }: ThumbTouchAreaProps) {
  const pagerSwipe = usePagerGesture();
  const config = useMemo(
    () => ({
      testID: testID === undefined ? undefined : `${testID}-drag`,
      disableReanimated: true,
      minDistance: 0,
      block: pagerSwipe ?? undefined,
      onBegin: () => drag.onStart(),
      onUpdate: (event: { translationX: number }) => drag.onMove(event.translationX),
      onFinalize: () => drag.onEnd(),
    }),
    [testID, pagerSwipe, drag],
  );
  const pan = usePanGesture(config);
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} {...view} />
    </GestureDetector>
  );
}
