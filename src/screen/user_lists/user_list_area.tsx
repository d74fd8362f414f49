import type { ReactElement } from 'react';
import { useEffect, useMemo } from 'react';

import { log } from '@/common/core/log';
import { offlineCopyTime } from '@/common/api/offline_copy';
import type { Observable } from '@/common/core/observable';
import { flip, useObservable } from '@/common/core/observable';
import { errorText, textForm } from '@/common/core/text_form';
import { useRequest } from '@/common/api/use_request';
import { OfflineNotice } from '@/common/views/offline_notice';
import { CenteredProgress } from '@/common/views/progress';
import { RetryView } from '@/common/views/retry_view';
import { asArray } from '@/model/json';
import type { EmptyListWords } from './empty_list_invitation';
import { EmptyListInvitation } from './empty_list_invitation';
import { colors } from '@/config/theme';

interface UserListAreaProps<T> {
  refreshToggle: Observable<boolean>;
  fetch: () => Promise<unknown>;
  /** Written before each text form of the request state. */
  stateLogPrefix: string;
  /** Written before the list when it has arrived. */
  listLogPrefix: string;
  decode: (item: unknown) => T;
  /** What the empty list says, and its icon. */
  empty: EmptyListWords;
  /** Said in the offline notice: what waits to be sent, if anything. */
  waiting?: string | null;
  /** The items as shown, with the changes not sent yet applied. */
  withPending?: (items: T[]) => T[];
  /**
   * The list, given the items as shown and the answer they come from: its decoded items and,
   * for a stored copy, when it was stored.
   */
  children: (items: T[], answer: { items: T[]; storedAt: number | null }) => ReactElement;
}

type Outcome<T> =
  | { kind: 'waiting' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'list'; raw: unknown; items: T[] };

/**
 * The loading area of the user's favourites and shopping list: a new request on every flip
 * of the refresh toggle, the spinner while it runs, then the list, the empty view or the
 * retry view. An answer that is not a list of records counts as a failed request.
 */
export function UserListArea<T>({
  refreshToggle,
  fetch,
  stateLogPrefix,
  listLogPrefix,
  decode,
  empty,
  waiting = null,
  withPending = (items) => items,
  children,
}: UserListAreaProps<T>) {
  const toggle = useObservable(refreshToggle);
  const request = useRequest(fetch, [toggle], stateLogPrefix);

  const outcome = useMemo((): Outcome<T> => {
    if (request.status === 'waiting') return { kind: 'waiting' };
    if (request.status === 'failed') return { kind: 'failed', error: request.error };
    if (request.data === null) return { kind: 'failed', error: null };
    try {
      return { kind: 'list', raw: request.data, items: asArray(request.data).map(decode) };
    } catch (error) {
      return { kind: 'failed', error };
    }
  }, [request, decode]);

  useEffect(() => {
    if (outcome.kind === 'failed' && outcome.error !== null) log(errorText(outcome.error));
    if (outcome.kind === 'list') log(listLogPrefix + textForm(outcome.raw));
  }, [outcome, listLogPrefix]);

  const refresh = () => flip(refreshToggle);
  switch (outcome.kind) {
    case 'waiting':
      return <CenteredProgress />;
    case 'failed':
      return (
        <>
          <OfflineNotice storedAt={null} waiting={waiting} onRefresh={refresh} />
          <RetryView onRetry={refresh} error={outcome.error} iconColor={colors.faintIcon} />
        </>
      );
    case 'list': {
      const storedAt = offlineCopyTime(outcome.raw);
      const items = withPending(outcome.items);
      return (
        <>
          <OfflineNotice storedAt={storedAt} waiting={waiting} onRefresh={refresh} />
          {items.length === 0 ? (
            <EmptyListInvitation {...empty} />
          ) : (
            children(items, { items: outcome.items, storedAt })
          )}
        </>
      );
    }
  }
}
