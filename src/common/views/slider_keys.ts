import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones and tablets have no keyboard to move a slider thumb with. */
export function useSliderKeys(_thumb: RefObject<View | null>, _onKey: (key: string) => boolean) {}
