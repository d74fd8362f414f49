/** The size of a picture as it came, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/**
 * A network picture covering its box (which the caller sizes), centred, and faded in once it has
 * come.
 */
export interface PictureProps {
  testID: string;
  uri: string;
  /** What the picture shows, for screen readers; empty for a decorative one. */
  accessibilityLabel: string;
  /**
   * Kept in the persistent picture cache ('disk') or always loaded afresh ('none') on Android and
   * iOS; in browsers the service worker keeps what is shown, and an uploaded avatar is asked for
   * at a new address.
   */
  cachePolicy: 'disk' | 'none';
  fadeMs: number;
  onLoad: (size: PictureSize) => void;
  onError: () => void;
}
