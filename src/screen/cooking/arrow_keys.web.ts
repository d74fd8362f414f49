/*
 * Puts one key listener on the document for the life of the component and reaches the newest
 * callbacks through a ref.
 */
import { useEffect, useRef } from 'react';

/** Runs `onPrevious` and `onNext` on the left and right arrow keys, outside text fields. */
export function useArrowKeys(onPrevious: () => void, onNext: () => void): void {
  const handlers = useRef({ onPrevious, onNext });
  // No dependency list, so this runs after each render and the listener never calls stale
  // callbacks.
  useEffect(() => {
    handlers.current = { onPrevious, onNext };
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => {
      // Browsers use Alt+Left for Back, for one.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, [contenteditable="true"]')) return;
      if (event.key === 'ArrowLeft') handlers.current.onPrevious();
      else if (event.key === 'ArrowRight') handlers.current.onNext();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, []);
}
