import type { TextProps } from 'react-native';

/**
 * Props for a caption that repeats the name a recipe picture already carries. On a device the
 * screen reader reads both, as it always has.
 */
export const REPEATS_PICTURE_NAME: TextProps = {};
