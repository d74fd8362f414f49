import type { ReactNode } from 'react';

import { ErrorBoundary } from '@/common/views/error_boundary';

/** An ad view that throws draws nothing; the screen around it stays. */
export function AdBoundary({ what, children }: { what: string; children: ReactNode }) {
  return (
    <ErrorBoundary what={what} fallback={() => null}>
      {children}
    </ErrorBoundary>
  );
}
