import type { ReactNode } from 'react';
import { useRef } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

const SWIPE_DISTANCE = 60;

interface SwipeAreaProps {
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * An area that turns a sideways swipe of a finger into the next (to the left) or the previous
 * step; a tap, or a mostly upright move that scrolls, is left alone.
 */
export function SwipeArea({ onSwipeLeft, onSwipeRight, style, children }: SwipeAreaProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    start.current = { x: pageX, y: pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (from === null) return;
    const dx = event.nativeEvent.pageX - from.x;
    const dy = event.nativeEvent.pageY - from.y;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    if (dx < 0) onSwipeLeft();
    else onSwipeRight();
  };
  return (
    <View style={style} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
      {children}
    </View>
  );
}
