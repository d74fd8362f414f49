import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a view that is out of sight (a pager's other pages) out of the Tab order and away from
 * screen readers while `outOfReach` holds.
 */
export function useOutOfReach(view: RefObject<View | null>, outOfReach: boolean): void {
  useEffect(() => {
    // In a browser a view is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', outOfReach);
  }, [view, outOfReach]);
}
