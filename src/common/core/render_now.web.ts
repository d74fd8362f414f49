import { flushSync } from 'react-dom';

/**
 * Applies a state change and renders it at once, in the task that made it. Left to React's
 * scheduler, the render would wait for a task of its own, often after the browser has drawn a
 * frame: an answer that is already in would show a frame later.
 */
export function renderNow(update: () => void): void {
  flushSync(update);
}
