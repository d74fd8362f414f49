import type { ReactNode } from 'react';

import { useScreenFollowsWindow } from '@/common/state/window_watch';

/** On a device the app fills the window, measured again whenever the window changes. */
export function AppColumn({ children }: { children: ReactNode }) {
  useScreenFollowsWindow();
  return children;
}
