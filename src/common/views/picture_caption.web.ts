import type { TextProps } from 'react-native';

/**
 * Props for a caption that repeats the name a recipe picture already carries: in a browser the
 * picture's text alternative names the recipe, so the caption is left out of what a screen
 * reader reads, and the name is not read twice.
 */
export const REPEATS_PICTURE_NAME: TextProps = { 'aria-hidden': true };
