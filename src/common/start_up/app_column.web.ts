/** A browser window wider than this shows the app in a centred column of this width. */
const APP_COLUMN_MAX_WIDTH = 1024;

/** The width the app is drawn in: the window, up to the centred column's width. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
