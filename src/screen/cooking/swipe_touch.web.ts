import type { ViewStyle } from 'react-native';

/**
 * Sideways moves are the page's own: without this a browser takes a swipe to the right as its
 * Back gesture (overscroll history navigation) and leaves the cooking view.
 */
export const SWIPE_TOUCH_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;
