import type { ScrollViewInstance } from 'react-native';

/**
 * Whether the pager is on screen. A browser hides a page covered by another one and resets
 * its scroll position, reporting a scroll to the first page that no user made.
 */
export function isPagerShown(pager: ScrollViewInstance | null): boolean {
  const node: unknown = pager?.getScrollableNode();
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return true;
  return node.clientWidth > 0;
}
