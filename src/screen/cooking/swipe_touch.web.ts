import { useEffect } from 'react';
import type { ViewStyle } from 'react-native';

/**
 * Sideways moves are the page's own: without this a browser takes a swipe to the right as its
 * Back gesture (overscroll history navigation) and leaves the cooking view.
 */
export const SWIPE_TOUCH_STYLE = { touchAction: 'pan-y' } as unknown as ViewStyle;

/**
 * Chromium takes a finger's swipe to the right as its Back gesture even over an area that keeps
 * sideways panning to itself, unless the document refuses to overscroll sideways: it does while
 * the swipe area is shown, so a swipe there turns the step instead of leaving the page.
 */
export function useSideSwipesKept(): void {
  useEffect(() => {
    const root = document.documentElement.style;
    const before = root.getPropertyValue('overscroll-behavior-x');
    root.setProperty('overscroll-behavior-x', 'none');
    return () => {
      if (before) root.setProperty('overscroll-behavior-x', before);
      else root.removeProperty('overscroll-behavior-x');
    };
  }, []);
}
