import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CenteredProgress } from '@/common/views/progress';
import { tr } from '@/common/texts/i18n';
import { RetryView } from '@/common/views/retry_view';
import { LinkButton } from '@/common/views/link_button';
import type { LoadedOnce } from '@/platform/idle/load_once';
import { colors } from '@/config/theme';

interface LazyViewProps<M> {
  /** The script the view is drawn from. */
  from: LoadedOnce<M>;
  render: (module: M) => ReactNode;
  /** What shows while the script comes: the page's spinner unless told. */
  loading?: ReactNode;
  /** What shows when the script failed to load: the page's retry view unless told. */
  failed?: (retry: () => void, error: unknown) => ReactNode;
}

/** A page in the place of one whose script is on its way. */
export function PageLoading() {
  return (
    <View style={styles.page}>
      <CenteredProgress />
    </View>
  );
}

/**
 * A page in the place of one whose script failed to load: a tap asks for it again; a page that
 * can be left says "Close", as a page whose answer failed does, so the user is not held there.
 */
export function PageLoadFailed({
  onRetry,
  onClose,
  error,
}: {
  onRetry: () => void;
  onClose?: () => void;
  error: unknown;
}) {
  return (
    <View style={styles.page}>
      <RetryView onRetry={onRetry} error={error} />
      {onClose && (
        <LinkButton
          testID="page-load-close"
          label={tr('close')}
          onPress={onClose}
          style={styles.close}
        />
      )}
    </View>
  );
}

/**
 * What a script of its own draws, once it is in. Once the script is in, it is drawn at once, in
 * the same frame as the page around it (React's own lazy components suspend on their first use
 * even then, and React holds what comes after a fallback back for up to 300 ms). A script that
 * fails to load gives way to the retry view, whose tap asks for it again.
 */
export function LazyView<M>({
  from,
  render,
  loading = <PageLoading />,
  failed = (retry, error) => <PageLoadFailed onRetry={retry} error={error} />,
}: LazyViewProps<M>) {
  const [module, setModule] = useState(from.loaded);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (module !== null || failure !== null) return;
    let shown = true;
    from.load().then(
      (loaded) => shown && setModule(() => loaded),
      (error: unknown) => shown && setFailure({ error }),
    );
    return () => {
      shown = false;
    };
  }, [from, module, failure]);
  // A script that failed here may have come since for another view of it (the page opened
  // after the drawer failed, say): drawn again, this view shows it rather than its retry.
  const ready = module ?? from.loaded();
  if (ready !== null) return render(ready);
  if (failure !== null) return failed(() => setFailure(null), failure.error);
  return loading;
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  close: { alignSelf: 'center' },
});
