import type { KeepAwakeService } from '@/platform/keep_awake/types';

/** A browser tab's wake lock as the adapter sees it: requests, granted locks, visibility. */
class FakeBrowser {
  visibilityState: 'visible' | 'hidden' = 'visible';
  requests = 0;
  active: { released: boolean; fire: () => void }[] = [];
  refuse = false;
  pending: (() => void) | null = null;
  holdRequests = false;
  private visibilityListeners: (() => void)[] = [];

  readonly document = {
    get visibilityState() {
      return browser.visibilityState;
    },
    addEventListener: (_: string, listener: () => void) => this.visibilityListeners.push(listener),
  };

  readonly wakeLock = {
    request: async () => {
      this.requests += 1;
      if (this.refuse) throw new Error('NotAllowedError');
      if (this.holdRequests) await new Promise<void>((resolve) => (this.pending = resolve));
      let onRelease = () => {};
      const lock = {
        released: false,
        fire: () => onRelease(),
        addEventListener: (_: string, listener: () => void) => (onRelease = listener),
        release: async () => {
          lock.released = true;
        },
      };
      this.active.push(lock);
      return lock;
    },
  };

  /** The tab is hidden: the browser drops the lock by itself. */
  hide(): void {
    this.visibilityState = 'hidden';
    for (const lock of this.active) lock.fire();
    for (const listener of this.visibilityListeners) listener();
  }

  show(): void {
    this.visibilityState = 'visible';
    for (const listener of this.visibilityListeners) listener();
  }

  held(): number {
    return this.active.filter((lock) => !lock.released).length;
  }
}

let browser: FakeBrowser;
let keepAwake: KeepAwakeService;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  browser = new FakeBrowser();
  Object.defineProperty(globalThis, 'document', { value: browser.document, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { wakeLock: browser.wakeLock },
    configurable: true,
  });
  jest.isolateModules(() => {
    keepAwake = (require('@/platform/keep_awake/index.web') as { keepAwake: KeepAwakeService })
      .keepAwake;
  });
});

describe('screen wake lock in the browser', () => {
  it('holds one lock for all holders and lets go after the last', async () => {
    keepAwake.hold('a');
    keepAwake.hold('b');
    await settle();
    expect([browser.requests, browser.held()]).toEqual([1, 1]);
    keepAwake.release('a');
    await settle();
    expect(browser.held()).toBe(1);
    keepAwake.release('b');
    await settle();
    expect(browser.held()).toBe(0);
  });

  it('asks again when the tab comes back, and not while it is hidden', async () => {
    keepAwake.hold('a');
    await settle();
    browser.hide();
    await settle();
    expect(browser.requests).toBe(1);
    browser.show();
    await settle();
    expect([browser.requests, browser.active.length]).toEqual([2, 2]);
  });

  it('lets go at once of a lock granted after its holder left', async () => {
    browser.holdRequests = true;
    keepAwake.hold('a');
    await settle();
    keepAwake.release('a');
    browser.pending?.();
    await settle();
    expect([browser.active.length, browser.held()]).toEqual([1, 0]);
  });

  it('carries on when the browser refuses the lock', async () => {
    browser.refuse = true;
    keepAwake.hold('a');
    await settle();
    expect(browser.held()).toBe(0);
    keepAwake.release('a');
  });
});
