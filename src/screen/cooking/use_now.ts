import { useEffect, useState } from 'react';

const TICK_MS = 500;

/** The time now, renewed twice a second while `ticking`, so a clock never lags a second behind. */
export function useNow(ticking: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!ticking) return;
    const ticker = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(ticker);
  }, [ticking]);
  return now;
}
