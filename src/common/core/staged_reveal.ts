import { useEffect, useState } from 'react';

interface StagedRevealOptions {
  /** How many to draw at once. */
  first?: number;
  /** How many more to draw in each frame after that. */
  perFrame?: number;
  /** While set, no more are added (say, while the view slides in). */
  held?: boolean;
}

/**
 * How many of a view's `total` parts to draw: `first` at once, then `perFrame` more in each
 * frame after it, so the first frame holds only what is in view and the rest follows without a
 * long task of its own.
 */
export function useStagedReveal(
  total: number,
  { first = 1, perFrame = 1, held = false }: StagedRevealOptions = {},
): number {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    if (held || shown >= total) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + perFrame));
    return () => cancelAnimationFrame(frame);
  }, [held, shown, total, perFrame]);
  return shown;
}
