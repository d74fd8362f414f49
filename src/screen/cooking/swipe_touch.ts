import type { ViewStyle } from 'react-native';

/** On Android and iOS a view's touches are its own already. */
export const SWIPE_TOUCH_STYLE: ViewStyle = {};

/** Android and iOS have no swipe that leaves the page from inside it. */
export function useSideSwipesKept(): void {}
