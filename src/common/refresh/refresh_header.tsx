import type { RefreshState } from './refresh_controller';

/** How much of the list's top the header takes. */
export const REFRESH_HEADER_HEIGHT = 0;

/** On phones the pull-down gesture and its spinner come with the list's refresh control. */
export function RefreshHeader(_props: { state: RefreshState; onRefresh: () => void }) {
  return null;
}
