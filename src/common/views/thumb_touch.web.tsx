import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';

import type { ThumbTouchAreaProps } from './thumb_touch_types';

/**
 * A slider's thumb that owns the touches starting on it: the browser does not pan the page or
 * the pager around it for a finger put down on the thumb, and no other view takes over the drag.
 */
export function ThumbTouchArea({ drag, style, ...view }: ThumbTouchAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => drag.onStart(),
        onPanResponderMove: (_event, gesture) => drag.onMove(gesture.dx),
        onPanResponderRelease: () => drag.onEnd(),
        onPanResponderTerminate: () => drag.onEnd(),
      }),
    [drag],
  );
  return <View {...view} style={[style, styles.ownTouches]} {...responder.panHandlers} />;
}

const styles = StyleSheet.create({
  ownTouches: { touchAction: 'none' } as unknown as ViewStyle,
});
