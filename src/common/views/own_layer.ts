import type { ViewStyle } from 'react-native';

/** Android and iOS move a view by a transform without drawing it again already. */
export const OWN_LAYER: ViewStyle = {};
