import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

const NO_PROPS: ViewProps = {};

/**
 * Keeps a view that is out of sight (a pager's other pages) out of the Tab order and away from
 * screen readers while `outOfReach` holds. A browser does it by the element's `inert`
 * attribute, so the view needs no props of its own.
 */
export function useOutOfReach(
  view: RefObject<ViewInstance | null>,
  outOfReach: boolean,
): ViewProps {
  useEffect(() => {
    // In a browser a view is its DOM element.
    const element = view.current as unknown as HTMLElement | null;
    element?.toggleAttribute('inert', outOfReach);
  }, [view, outOfReach]);
  return NO_PROPS;
}
