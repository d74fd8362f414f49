/** The width the app is drawn in: the whole window on a device. */
export function appColumnWidth(windowWidth: number): number {
  return windowWidth;
}
