/** The start page's sizes for a window, so its three buttons are in view without scrolling. */
export interface StartLayout {
  logoSide: number;
  artworkHeight: number;
  /** From the artwork's top edge to the Login and Register buttons. */
  buttonsOffset: number;
}

const TABLET_ARTWORK_HEIGHT = 500;
/** Of the window's height, what the artwork may take on a window wider than tall. */
const WIDE_ARTWORK_SHARE = 0.5;
/** The logo is never more than this part of the window's height. */
const LOGO_HEIGHT_SHARE = 1 / 4.3;
/** Login and Register, the gap, Skip, and room under Skip. */
const BUTTONS_HEIGHT = 146;

/**
 * A phone draws the artwork square and a tablet 500 tall, the buttons a good way down it. A
 * window wider than tall (a desktop browser) makes the logo and the artwork shorter and lifts
 * the buttons, so all three stay above the fold.
 */
export function startLayout(
  width: number,
  height: number,
  isTablet: boolean,
  logoShrink: number,
): StartLayout {
  const wide = width > height;
  const artworkHeight = !isTablet
    ? width
    : wide
      ? Math.min(TABLET_ARTWORK_HEIGHT, height * WIDE_ARTWORK_SHARE)
      : TABLET_ARTWORK_HEIGHT;
  return {
    logoSide: Math.min(width / 3, height * LOGO_HEIGHT_SHARE) - logoShrink,
    artworkHeight,
    buttonsOffset: Math.max(0, Math.min(width / 2.8, artworkHeight - BUTTONS_HEIGHT)),
  };
}
