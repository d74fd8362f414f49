import type { DependencyList } from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { log } from '@/common/core/log';
import { renderNow } from '@/common/core/render_now';
import { textForm } from '@/common/core/text_form';

type RequestStatus = 'waiting' | 'done' | 'failed';

/**
 * The state of the latest request of a loading area. A new request starts out waiting but
 * keeps the previous outcome's data and error until it completes, so a screen decides by the
 * order of its tests whether a retry shows the spinner or keeps the retry view.
 */
export interface RequestState<T> {
  status: RequestStatus;
  data: T | null;
  error: unknown;
  hasError: boolean;
}

function requestStateText<T>(state: RequestState<T>): string {
  const error = state.hasError ? textForm(state.error) : 'null';
  return `RequestState(${state.status}, ${textForm(state.data)}, ${error})`;
}

/**
 * Issues `fetch` on first use and again whenever `deps` change (the refresh toggle), and
 * writes `logPrefix` + the state's text form at every change of state. Answers of a request
 * that a newer one replaced are dropped.
 */
export function useRequest<T>(
  fetch: () => Promise<T>,
  deps: DependencyList,
  logPrefix: string,
): RequestState<T> {
  const [state, setState] = useState<RequestState<T>>({
    status: 'waiting',
    data: null,
    error: null,
    hasError: false,
  });
  const latest = useRef(0);
  const issue = useEffectEvent(fetch);

  useEffect(() => {
    const id = ++latest.current;
    // The request starts here, so this is where its state becomes "waiting".
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState((previous) =>
      previous.status === 'waiting' ? previous : { ...previous, status: 'waiting' },
    );
    issue().then(
      (data) => {
        if (id === latest.current)
          renderNow(() => setState({ status: 'done', data, error: null, hasError: false }));
      },
      (error: unknown) => {
        if (id === latest.current)
          renderNow(() => setState({ status: 'failed', data: null, error, hasError: true }));
      },
    );
    return () => {
      // A request still under way when the view goes away is simply ignored.
      if (id === latest.current) latest.current += 1;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const logged = useRef<RequestState<T> | null>(null);
  useEffect(() => {
    if (logged.current !== state) {
      logged.current = state;
      log(() => logPrefix + requestStateText(state));
    }
  }, [state, logPrefix]);

  return state;
}
