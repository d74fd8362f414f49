import { Dimensions } from 'react-native';

import type { CategoryResultModel } from '@/model/category_result_model';
import type { UserModel } from '@/model/user_model';
import { imageCache } from '@/platform/image_cache';
import type { PreferenceStore } from '@/platform/preferences/types';
import { appColumnWidth } from '@/common/start_up/app_column';
import { Observable } from '@/common/core/observable';
import { layout } from '@/config/theme';

export { showTopMessage } from '@/common/hosts/top_message';

export const favCount = new Observable<number>(0);
export const shplCount = new Observable<number>(0);
/** The drawer's category groups, loaded once per run. */
export const listCategories = new Observable<CategoryResultModel[]>([]);
/** Avatar path relative to the image base URL, maybe with a "?v=" suffix after an upload. */
export const avatar = new Observable<string | null>(null);

/**
 * The signed-in user's record. What belongs to a user follows it on every sign-in and
 * sign-out, silent or not: the avatar is the new record's picture, and counts counted for one
 * user are never shown to another (they read 0 until the new user's counts load). Changing
 * the same record in place and refreshing it leaves them alone.
 */
class SignedInUser extends Observable<UserModel | null> {
  override set(next: UserModel | null): void {
    const previous = this.value;
    if (next !== previous) {
      if (next === null || next.userid !== previous?.userid) {
        favCount.set(0);
        shplCount.set(0);
      }
      avatar.set(next?.image ?? null);
    }
    super.set(next);
  }
}

/** The server record of the signed-in user; none means nobody is signed in, for every screen. */
export const appUser: Observable<UserModel | null> = new SignedInUser(null);

/** Window metrics in logical pixels, measured at start-up and again whenever the window changes. */
export const screen: { width: number | null; height: number | null; isTablet: boolean } = {
  width: null,
  height: null,
  isTablet: false,
};

/** Notifies the views that lay out by the screen metrics when the window changed size. */
export const screenMetrics = new Observable(screen);

/** The preference store, open after the start page's start-up steps. */
export const preferences: { store: PreferenceStore | null } = { store: null };

function isTabletWindow(width: number, height: number): boolean {
  const shortest = Math.min(width, height);
  return Number.isFinite(shortest) && shortest >= layout.tabletMinSide;
}

/**
 * Whether the device is a tablet: by its whole screen, not the app's window, which split
 * screen or a free-form window makes smaller.
 */
export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('screen');
  return isTabletWindow(width, height);
}

/** Sets width, height and the tablet flag from the size of the window the app is drawn in. */
export function measureScreen(): void {
  const window = Dimensions.get('window');
  const width = appColumnWidth(window.width);
  screen.isTablet = isTabletWindow(width, window.height);
  setScreenSize(width, window.height);
}

/** Measures again after the window changed size, and rebuilds the views laid out by it. */
export function remeasureScreen(): void {
  measureScreen();
  screenMetrics.refresh();
}

export function setScreenSize(width: number, height: number): void {
  screen.width = width;
  screen.height = height;
}

/** The screen width for layout, 0 until measured. */
export function screenWidth(): number {
  return screen.width ?? 0;
}

export function screenHeight(): number {
  return screen.height ?? 0;
}

export async function initImageCache(): Promise<void> {
  await imageCache.init();
}
