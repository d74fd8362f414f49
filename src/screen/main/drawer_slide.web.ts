import type { ViewStyle } from 'react-native';

/** Browsers have no native side for Animated: the slide is driven from the page's frames. */
export const SLIDE_ON_NATIVE_DRIVER = false;

/**
 * The closed drawer stays laid out, hidden (out of reach of taps, the keyboard and screen
 * readers): taken out of the layout, it would be laid out anew in the frame of each opening.
 */
export const CLOSED_DRAWER = { visibility: 'hidden' } as unknown as ViewStyle;
