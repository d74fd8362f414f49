import type { RefreshState } from './refresh_controller';

/** On phones the pull-down gesture and its spinner come with the list's refresh control. */
export function RefreshHeader(_props: { state: RefreshState; onRefresh: () => void }) {
  return null;
}
