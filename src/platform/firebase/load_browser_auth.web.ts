import { loadOnce } from '@/platform/idle/load_once';
import { whenIdle } from '@/platform/idle/when_idle.web';
import type * as BrowserAuthModule from './browser_auth.web';

// Firebase Authentication's code is the largest part of what a browser would run before the first
// screen, and nothing there needs it: a visitor who is not signed in only meets it when signing
// in. So it comes in a script of its own, fetched once the browser is idle after the start, or at
// once when something asks for it first.

type BrowserAuth = typeof BrowserAuthModule;

const IDLE_LOAD_DELAY_MS = 1000;

const browserAuth = loadOnce(async () => {
  const module = await import('./browser_auth.web');
  await module.browserAuthService.initialize();
  return module;
});

/** Authentication's module once it has restored the user of an earlier visit, else null. */
export function loadedBrowserAuth(): BrowserAuth | null {
  return browserAuth.loaded();
}

/**
 * Loads Authentication's module and initialises it (emulator included), once; a load that failed,
 * as without a network, is tried again by the next call.
 */
export function loadBrowserAuth(): Promise<BrowserAuth> {
  return browserAuth.load();
}

/** Loads Authentication's module when the browser is next idle, a moment from now at the earliest. */
export function loadBrowserAuthWhenIdle(): void {
  whenIdle(() => void loadBrowserAuth().catch(() => undefined), IDLE_LOAD_DELAY_MS);
}
