import { layout } from '@/config/theme';

/** The width the app is drawn in: the window, up to the centred column's width. */
export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, layout.appColumnMaxWidth);
}
