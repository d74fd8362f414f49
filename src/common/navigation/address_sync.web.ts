import { pathOfState } from './linking';
import { navigationRef } from './navigation';

const WAIT_LIMIT_MS = 2000;

/**
 * Resolves once the browser's address and history have caught up with the stack. They follow it
 * a moment later; a page pushed before then would take the place of the entry meant for the
 * page beneath it.
 */
export function whenAddressFollows(): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const check = () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      const address = window.location.pathname + window.location.search;
      if ((state && pathOfState(state) === address) || Date.now() - started > WAIT_LIMIT_MS) {
        setTimeout(resolve, 0);
      } else {
        setTimeout(check, 16);
      }
    };
    check();
  });
}
