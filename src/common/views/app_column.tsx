import type { ReactNode } from 'react';

/** On a device the app fills the window; its metrics are those measured at start-up. */
export function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
