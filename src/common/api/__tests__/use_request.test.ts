/*
 * Drives `useRequest` with requests that settle only on command, so a test picks the order in
 * which an old and a new one finish. Each fetch adds a handle to `issued`: index 0 is the mount's
 * request, index 1 the one `refresh` causes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRequest } from '@/common/api/use_request';

/** A request whose answer the test gives when it chooses. */
interface Pending {
  answer(data: string): Promise<void>;
  fail(error: Error): Promise<void>;
}

function requests() {
  const issued: Pending[] = [];
  const fetch = () =>
    new Promise<string>((resolve, reject) => {
      issued.push({
        // `act` lets the hook's resulting state updates finish, so an `expect` after the await
        // sees them.
        answer: (data) => act(async () => resolve(data)),
        fail: (error) => act(async () => reject(error)),
      });
    });
  return { issued, fetch };
}

/** The loading area of a screen: one request per value of the refresh toggle. */
async function loadingArea() {
  const { issued, fetch } = requests();
  const hook = await renderHook(
    ({ toggle }: { toggle: boolean }) => useRequest(fetch, [toggle], 'get test: '),
    { initialProps: { toggle: false } },
  );
  // Only `toggle` differs from the first render; a second call would pass `true` again.
  const refresh = () => hook.rerender({ toggle: true });
  return { issued, hook, refresh };
}

describe('useRequest', () => {
  it('shows the answer of the newest request', async () => {
    const { issued, hook } = await loadingArea();
    expect(hook.result.current.status).toBe('waiting');
    await issued[0]?.answer('first');
    expect(hook.result.current).toMatchObject({ status: 'done', data: 'first' });
  });

  it.each<[string, (late: Pending) => Promise<void>]>([
    ['an answer', (late) => late.answer('stale')],
    ['a failure', (late) => late.fail(new Error('stale'))],
  ])('drops %s of a replaced request, before and after the new answer', async (_, settle) => {
    const early = await loadingArea();
    await early.refresh();
    await settle(early.issued[0] as Pending);
    // Request 1 is still open, so the stale outcome must not end the wait.
    expect(early.hook.result.current.status).toBe('waiting');
    await early.issued[1]?.answer('fresh');
    expect(early.hook.result.current).toMatchObject({ status: 'done', data: 'fresh' });

    // A new hook for the opposite order: request 1 settles first, then request 0.
    const late = await loadingArea();
    await late.refresh();
    await late.issued[1]?.answer('fresh');
    await settle(late.issued[0] as Pending);
    // `hasError` exposes a late failure that leaves `data` intact.
    expect(late.hook.result.current).toMatchObject({
      status: 'done',
      data: 'fresh',
      hasError: false,
    });
  });
});
