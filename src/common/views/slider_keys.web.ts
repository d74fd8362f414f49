import type { RefObject } from 'react';
import { useEffect, useEffectEvent } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * Hands the keys pressed on a focused slider thumb to `onKey`; a key it used does not also
 * scroll the page.
 */
export function useSliderKeys(
  thumb: RefObject<ViewInstance | null>,
  onKey: (key: string) => boolean,
) {
  const handle = useEffectEvent((event: KeyboardEvent) => {
    if (onKey(event.key)) event.preventDefault();
  });
  useEffect(() => {
    // In a browser a view is its DOM element.
    const element = thumb.current as unknown as HTMLElement | null;
    if (element === null) return;
    const listener = (event: KeyboardEvent) => handle(event);
    element.addEventListener('keydown', listener);
    return () => element.removeEventListener('keydown', listener);
  }, [thumb]);
}
