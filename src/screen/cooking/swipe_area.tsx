import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { SWIPE_TOUCH_STYLE, useSideSwipesKept } from './swipe_touch';

const SWIPE_DISTANCE = 60;

interface SwipeAreaProps {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Where the touch that started or ended the event is; browsers give it on the touch only. */
function touchPoint(event: GestureResponderEvent): { x: number; y: number } {
  const { changedTouches, pageX, pageY } = event.nativeEvent;
  const touch = changedTouches?.[0];
  return { x: touch?.pageX ?? pageX, y: touch?.pageY ?? pageY };
}

/**
 * An area that turns a sideways swipe of a finger into the next (to the left) or the previous
 * step; a tap, or a mostly upright move that scrolls, is left alone.
 */
export function SwipeArea({ onSwipeLeft, onSwipeRight, style, children }: SwipeAreaProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  useSideSwipesKept();
  const onTouchStart = (event: GestureResponderEvent) => {
    start.current = touchPoint(event);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const to = touchPoint(event);
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    if (dx < 0) onSwipeLeft();
    else onSwipeRight();
  };
  return (
    <View style={[style, SWIPE_TOUCH_STYLE]} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}
