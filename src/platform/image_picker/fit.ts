/** Avatars are stored at most this many pixels wide and high. */
const MAX_PICTURE_SIDE = 300;

/**
 * The resize that brings a picture within `max` × `max` keeping its shape: the longer side
 * set to `max`, or null when it already fits (pictures are never enlarged).
 */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number } | { height: number } | null {
  if (width <= max && height <= max) return null;
  return width >= height ? { width: max } : { height: max };
}
