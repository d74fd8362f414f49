import type { ViewStyle } from 'react-native';

/**
 * A view the browser keeps on a layer of its own, for one that moves on every frame of a drag
 * (by a transform): the browser then moves the layer instead of working out the page's layers
 * again each frame.
 */
export const OWN_LAYER = { willChange: 'transform' } as unknown as ViewStyle;
