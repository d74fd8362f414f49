import type { Ref } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

/**
 * What a thumb's drag tells the slider: that it began, how far it has moved, that it ended. The
 * slider keeps one set per thumb for as long as it is drawn.
 */
export interface ThumbDragHandlers {
  onStart(): void;
  /** `dx`: the distance moved sideways since the start, in logical pixels. */
  onMove(dx: number): void;
  onEnd(): void;
}

export type ThumbTouchAreaProps = ViewProps & {
  ref?: Ref<ViewInstance>;
  drag: ThumbDragHandlers;
};
