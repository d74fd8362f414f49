import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from './error_boundary';
import { RetryView } from './retry_view';
import { colors } from '@/config/theme';

/**
 * A page (or the whole frame) that throws while drawing shows the retry view in its place, and a
 * tap draws it again; `what` names it in the debug line.
 */
export function PageErrorBoundary({ what, children }: { what: string; children: ReactNode }) {
  return (
    <ErrorBoundary
      what={what}
      fallback={(retry) => (
        <View style={styles.page} testID="page-error">
          <RetryView onRetry={retry} />
        </View>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
});
