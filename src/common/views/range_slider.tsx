import { useEffect, useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  GestureResponderHandlers,
  LayoutChangeEvent,
  PanResponderInstance,
  ViewInstance,
} from 'react-native';
import { PanResponder, StyleSheet, Text, View } from 'react-native';

import { useSliderKeys } from './slider_keys';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

export type Range = readonly [number, number];

export interface RangeSliderProps {
  min: number;
  max: number;
  values: Range;
  onChange: (values: Range) => void;
  /** Distance between labelled ticks. */
  interval: number;
  /** Unlabelled ticks between two labelled ones. */
  minorTicks: number;
  step: number;
  /** How far an arrow key (or a screen reader's swipe) moves a thumb; one step unless given. */
  keyStep?: number;
  testID?: string;
}

const THUMB = 24;

/**
 * Where a dragged thumb lands: its value at the start of the drag moved by `dx` pixels, on the
 * step grid, inside the slider and never past the other thumb.
 */
export function dragValue(options: {
  start: number;
  dx: number;
  width: number;
  min: number;
  max: number;
  step: number;
  lowest: number;
  highest: number;
}): number {
  const { start, dx, width, min, max, step, lowest, highest } = options;
  if (width <= 0) return start;
  const moved = start + (dx / width) * (max - min);
  const stepped = min + Math.round((moved - min) / step) * step;
  return Math.min(Math.max(stepped, lowest), highest);
}

/**
 * Where a thumb moves for a key, as browsers move a slider: the arrows by the key step, Page Up
 * and Page Down by a tenth of the scale, Home and End to the ends of its room. Null for other keys.
 */
export function keyValue(
  key: string,
  options: {
    value: number;
    min: number;
    max: number;
    step: number;
    keyStep: number;
    lowest: number;
    highest: number;
  },
): number | null {
  const { value, min, max, step, keyStep, lowest, highest } = options;
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowRight: value + keyStep,
    ArrowUp: value + keyStep,
    ArrowLeft: value - keyStep,
    ArrowDown: value - keyStep,
    PageUp: value + page,
    PageDown: value - page,
    Home: lowest,
    End: highest,
  };
  if (!Object.hasOwn(moves, key)) return null;
  return Math.min(Math.max(moves[key], lowest), highest);
}

/** The key a screen reader's swipe up or down stands for. */
const ACTION_KEYS: Record<string, string> = { increment: 'ArrowRight', decrement: 'ArrowLeft' };

/** The positions of all ticks, labelled ones flagged, from `min` to `max`. */
export function ticks(min: number, max: number, interval: number, minorTicks: number) {
  const result: { value: number; labelled: boolean }[] = [];
  const minorStep = interval / (minorTicks + 1);
  for (let value = min; value <= max; value += interval) {
    result.push({ value, labelled: true });
    for (let i = 1; i <= minorTicks && value + i * minorStep < max; i += 1) {
      result.push({ value: value + i * minorStep, labelled: false });
    }
  }
  return result;
}

/** Where a thumb may go: from the slider's start, or the other thumb, to the next of them. */
function roomOf(thumb: 0 | 1, values: Range, min: number, max: number) {
  return thumb === 0 ? { lowest: min, highest: values[1] } : { lowest: values[0], highest: max };
}

/** Hands on the range with `thumb` at `value`, unless it is there already. */
function moveThumb(thumb: 0 | 1, value: number, values: Range, onChange: (values: Range) => void) {
  if (value !== values[thumb]) onChange(thumb === 0 ? [value, values[1]] : [values[0], value]);
}

interface DragInputs {
  values: Range;
  width: number;
  onChange: (values: Range) => void;
  min: number;
  max: number;
  step: number;
}

/** The two thumbs' gesture handlers; they read the slider's latest props when a drag moves. */
class ThumbDrag {
  private inputs: DragInputs | null = null;
  private start = 0;
  readonly responders: readonly PanResponderInstance[];

  constructor(setDragging: (thumb: 0 | 1 | null) => void) {
    this.responders = ([0, 1] as const).map((thumb) => {
      const end = () => setDragging(null);
      return PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          this.start = this.inputs?.values[thumb] ?? 0;
          setDragging(thumb);
        },
        onPanResponderMove: (_event, gesture) => this.move(thumb, gesture.dx),
        onPanResponderRelease: end,
        onPanResponderTerminate: end,
      });
    });
  }

  update(inputs: DragInputs): void {
    this.inputs = inputs;
  }

  private move(thumb: 0 | 1, dx: number): void {
    if (!this.inputs) return;
    const { values, width, onChange, min, max, step } = this.inputs;
    const value = dragValue({
      start: this.start,
      dx,
      width,
      min,
      max,
      step,
      ...roomOf(thumb, values, min, max),
    });
    moveThumb(thumb, value, values, onChange);
  }
}

interface ThumbProps {
  testID: string;
  label: string;
  value: number;
  min: number;
  max: number;
  left: number;
  dragging: boolean;
  panHandlers: GestureResponderHandlers;
  /** Moves the thumb for a key; answers whether the key is one that moves it. */
  onKey: (key: string) => boolean;
}

/** One thumb: dragged, moved by the keyboard once focused, or by a screen reader's swipes. */
function Thumb({ testID, label, value, min, max, left, dragging, panHandlers, onKey }: ThumbProps) {
  const thumb = useRef<ViewInstance>(null);
  useSliderKeys(thumb, onKey);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = ACTION_KEYS[event.nativeEvent.actionName];
    if (key !== undefined) onKey(key);
  };
  return (
    <View
      ref={thumb}
      testID={testID}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      focusable
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.thumb, { left }]}
      {...panHandlers}
    >
      {dragging ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{String(value)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A horizontal slider with two thumbs for a range; a tooltip shows the value while dragging. */
export function RangeSlider({
  min,
  max,
  values,
  onChange,
  interval,
  minorTicks,
  step,
  keyStep = step,
  testID = 'range-slider',
}: RangeSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<0 | 1 | null>(null);
  const [drag] = useState(() => new ThumbDrag(setDragging));
  useEffect(() => drag.update({ values, width, onChange, min, max, step }));

  const x = (value: number) => ((value - min) / (max - min)) * width;
  // A thumb never passes the other one, as when dragged.
  const moveByKey = (thumb: 0 | 1, key: string): boolean => {
    const value = keyValue(key, {
      value: values[thumb],
      min,
      max,
      step,
      keyStep,
      ...roomOf(thumb, values, min, max),
    });
    if (value === null) return false;
    moveThumb(thumb, value, values, onChange);
    return true;
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.slider} testID={testID}>
      <View style={styles.area} onLayout={onLayout}>
        <View style={styles.track} />
        <View
          style={[styles.activeTrack, { left: x(values[0]), width: x(values[1]) - x(values[0]) }]}
        />
        {values.map((value, thumb) => (
          <Thumb
            key={thumb}
            testID={`${testID}-thumb-${thumb}`}
            label={thumb === 0 ? 'From' : 'To'}
            value={value}
            min={min}
            max={max}
            left={x(value) - THUMB / 2}
            dragging={dragging === thumb}
            panHandlers={drag.responders[thumb].panHandlers}
            onKey={(key) => moveByKey(thumb === 0 ? 0 : 1, key)}
          />
        ))}
      </View>
      <View style={styles.scale}>
        {ticks(min, max, interval, minorTicks).map(({ value, labelled }) => (
          <View key={value} style={[styles.tickBox, { left: x(value) }]} pointerEvents="none">
            <View style={labelled ? styles.majorTick : styles.minorTick} />
            {labelled ? <Text style={styles.label}>{String(value)}</Text> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: spacing._3xl, paddingTop: 36, paddingBottom: spacing.sm },
  area: { height: THUMB, justifyContent: 'center' },
  track: { height: 4, borderRadius: radii._2xs, backgroundColor: palette.greenPale },
  activeTrack: { position: 'absolute', height: 4, backgroundColor: colors.brand },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  tooltip: {
    position: 'absolute',
    bottom: THUMB + 6,
    minWidth: 44,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    borderRadius: radii.xs,
    backgroundColor: palette.grey850,
    alignItems: 'center',
  },
  tooltipText: { color: colors.onBrand, fontSize: fontSizes.xs },
  scale: { height: 30, marginTop: spacing._2xs },
  tickBox: { position: 'absolute', width: 40, marginLeft: -spacing._2xl, alignItems: 'center' },
  majorTick: { width: 1, height: 8, backgroundColor: palette.grey600 },
  minorTick: { width: 1, height: 4, backgroundColor: palette.grey500 },
  label: { fontSize: fontSizes.xs, color: palette.grey800, marginTop: spacing._3xs },
});
