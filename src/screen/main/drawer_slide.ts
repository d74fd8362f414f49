import type { ViewStyle } from 'react-native';

/** Android and iOS move the drawer on the native side, away from the JavaScript thread. */
export const SLIDE_ON_NATIVE_DRIVER = true;

/** The closed drawer is taken out of the layout; its views stay as they were. */
export const CLOSED_DRAWER: ViewStyle = { display: 'none' };
