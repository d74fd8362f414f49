import { memo, useEffect, useRef, useState } from 'react';
import type {
  AccessibilityActionEvent,
  LayoutChangeEvent,
  ViewInstance,
  ViewStyle,
} from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { OWN_LAYER } from './own_layer';
import { useSliderKeys } from './slider_keys';
import { ThumbTouchArea } from './thumb_touch';
import type { ThumbDragHandlers } from './thumb_touch_types';
import { colors, fontSizes, palette, radii, spacing } from '@/config/theme';

export type Range = readonly [number, number];

export interface RangeSliderProps {
  min: number;
  max: number;
  values: Range;
  /** The new range: once a dragged thumb is let go, or at once for a key. */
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

/** The range with `thumb` at `value`. */
function withThumbAt(thumb: 0 | 1, value: number, values: Range): Range {
  return thumb === 0 ? [value, values[1]] : [values[0], value];
}

interface SliderInputs {
  values: Range;
  width: number;
  onChange: (values: Range) => void;
  min: number;
  max: number;
  step: number;
  keyStep: number;
}

/**
 * The two thumbs' drags and keys. A dragged thumb's range stays the slider's own (`live`) until
 * the finger lifts, and only then is handed on: what the slider sits in does not redraw on every
 * move. A key moves a thumb at once. Handlers read the slider's latest props.
 */
class ThumbControl {
  private inputs: SliderInputs | null = null;
  private start = 0;
  private live: Range | null = null;
  readonly drags: readonly [ThumbDragHandlers, ThumbDragHandlers];
  readonly keys: readonly [(key: string) => boolean, (key: string) => boolean];

  constructor(
    private readonly setLive: (values: Range | null) => void,
    private readonly setDragging: (thumb: 0 | 1 | null) => void,
  ) {
    const dragOf = (thumb: 0 | 1): ThumbDragHandlers => ({
      onStart: () => this.begin(thumb),
      onMove: (dx) => this.move(thumb, dx),
      onEnd: () => this.end(),
    });
    this.drags = [dragOf(0), dragOf(1)];
    this.keys = [(key) => this.key(0, key), (key) => this.key(1, key)];
  }

  update(inputs: SliderInputs): void {
    this.inputs = inputs;
  }

  private begin(thumb: 0 | 1): void {
    if (!this.inputs) return;
    this.live = this.inputs.values;
    this.start = this.live[thumb];
    this.setDragging(thumb);
  }

  private move(thumb: 0 | 1, dx: number): void {
    if (!this.inputs || !this.live) return;
    const { width, min, max, step } = this.inputs;
    const value = dragValue({
      start: this.start,
      dx,
      width,
      min,
      max,
      step,
      ...roomOf(thumb, this.live, min, max),
    });
    if (value === this.live[thumb]) return;
    this.live = withThumbAt(thumb, value, this.live);
    this.setLive(this.live);
  }

  private end(): void {
    const dragged = this.live;
    this.live = null;
    this.setLive(null);
    this.setDragging(null);
    if (!this.inputs || !dragged) return;
    const { values, onChange } = this.inputs;
    if (dragged[0] !== values[0] || dragged[1] !== values[1]) onChange(dragged);
  }

  // A thumb never passes the other one, as when dragged.
  private key(thumb: 0 | 1, key: string): boolean {
    if (!this.inputs) return false;
    const { values, onChange, min, max, step, keyStep } = this.inputs;
    const value = keyValue(key, {
      value: values[thumb],
      min,
      max,
      step,
      keyStep,
      ...roomOf(thumb, values, min, max),
    });
    if (value === null) return false;
    if (value !== values[thumb]) onChange(withThumbAt(thumb, value, values));
    return true;
  }
}

interface ThumbProps {
  testID: string;
  label: string;
  value: number;
  min: number;
  max: number;
  /** Where the thumb's left edge sits along the track. */
  offset: number;
  dragging: boolean;
  drag: ThumbDragHandlers;
  /** Moves the thumb for a key; answers whether the key is one that moves it. */
  onKey: (key: string) => boolean;
}

/** One thumb: dragged, moved by the keyboard once focused, or by a screen reader's swipes. */
const Thumb = memo(function Thumb({
  testID,
  label,
  value,
  min,
  max,
  offset,
  dragging,
  drag,
  onKey,
}: ThumbProps) {
  const thumb = useRef<ViewInstance>(null);
  useSliderKeys(thumb, onKey);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = ACTION_KEYS[event.nativeEvent.actionName];
    if (key !== undefined) onKey(key);
  };
  return (
    <ThumbTouchArea
      ref={thumb}
      testID={testID}
      drag={drag}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      focusable
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.thumb, OWN_LAYER, { transform: [{ translateX: offset }] }]}
    >
      {dragging ? (
        <View style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{String(value)}</Text>
        </View>
      ) : null}
    </ThumbTouchArea>
  );
});

const ACCESSIBILITY_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];

/**
 * The active track from `from` to `to` on a track `width` wide, moved and stretched rather than
 * laid out again, as the thumbs are moved: a drag then redraws no more than it must.
 */
function activeTrackPlace(from: number, to: number, width: number): ViewStyle {
  if (width <= 0) return { opacity: 0 };
  return { transform: [{ translateX: from }, { scaleX: (to - from) / width }] };
}

/** The ticks and their labels under the track; they move only when the slider is resized. */
const Scale = memo(function Scale({
  min,
  max,
  interval,
  minorTicks,
  width,
}: {
  min: number;
  max: number;
  interval: number;
  minorTicks: number;
  width: number;
}) {
  return (
    <View style={styles.scale}>
      {ticks(min, max, interval, minorTicks).map(({ value, labelled }) => (
        <View
          key={value}
          style={[styles.tickBox, { left: ((value - min) / (max - min)) * width }]}
          pointerEvents="none"
        >
          <View style={labelled ? styles.majorTick : styles.minorTick} />
          {labelled ? <Text style={styles.label}>{String(value)}</Text> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * A horizontal slider with two thumbs for a range; a tooltip shows the value while dragging.
 * `onChange` hears of a drag once, when the finger lifts, and of each key at once.
 */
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
  const [live, setLive] = useState<Range | null>(null);
  const [dragging, setDragging] = useState<0 | 1 | null>(null);
  const [control] = useState(() => new ThumbControl(setLive, setDragging));
  useEffect(() => control.update({ values, width, onChange, min, max, step, keyStep }));

  const shown = live ?? values;
  const x = (value: number) => ((value - min) / (max - min)) * width;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.slider} testID={testID}>
      <View style={styles.area} onLayout={onLayout} testID={`${testID}-track`}>
        <View style={styles.track} />
        <View
          style={[styles.activeTrack, OWN_LAYER, activeTrackPlace(x(shown[0]), x(shown[1]), width)]}
        />
        {([0, 1] as const).map((thumb) => (
          <Thumb
            key={thumb}
            testID={`${testID}-thumb-${thumb}`}
            label={thumb === 0 ? 'From' : 'To'}
            value={shown[thumb]}
            min={min}
            max={max}
            offset={x(shown[thumb]) - THUMB / 2}
            dragging={dragging === thumb}
            drag={control.drags[thumb]}
            onKey={control.keys[thumb]}
          />
        ))}
      </View>
      <Scale min={min} max={max} interval={interval} minorTicks={minorTicks} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { paddingHorizontal: spacing._3xl, paddingTop: 36, paddingBottom: spacing.sm },
  area: { height: THUMB, justifyContent: 'center' },
  track: { height: 4, borderRadius: radii._2xs, backgroundColor: palette.greenPale },
  activeTrack: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 4,
    transformOrigin: 'left',
    backgroundColor: colors.brand,
  },
  thumb: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
  },
  tooltip: {
    position: 'absolute',
    bottom: THUMB + 6,
    width: 44,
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
