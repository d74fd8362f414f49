import type { RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

const HIDDEN: ViewProps = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};
const SHOWN: ViewProps = {};

/**
 * The props that keep a view out of sight (a pager's other pages) away from screen readers
 * (TalkBack, VoiceOver) while `outOfReach` holds; the caller spreads them on the view.
 */
export function useOutOfReach(
  _view: RefObject<ViewInstance | null>,
  outOfReach: boolean,
): ViewProps {
  return outOfReach ? HIDDEN : SHOWN;
}
