import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** Phones and tablets have no keyboard to move a slider thumb with. */
export function useSliderKeys(
  _thumb: RefObject<ViewInstance | null>,
  _onKey: (key: string) => boolean,
) {}
