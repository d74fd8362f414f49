/** Runs `task` when the browser is next idle, `delayMs` from now at the earliest. */
export function whenIdle(task: () => void, delayMs: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
    else task();
  }, delayMs);
}
