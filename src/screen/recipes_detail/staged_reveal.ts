import { useEffect, useState } from 'react';

/**
 * How many of a view's `stages` parts to draw: the first at once, then one more in each frame
 * after it, so the first frame holds only what is in view and the rest follows without a long
 * task of its own.
 */
export function useStagedReveal(stages: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= stages) return;
    const frame = requestAnimationFrame(() => setShown((count) => count + 1));
    return () => cancelAnimationFrame(frame);
  }, [shown, stages]);
  return shown;
}
