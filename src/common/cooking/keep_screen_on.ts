import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useId } from 'react';

import { keepAwake } from '@/platform/keep_awake';

/**
 * Keeps the screen from dimming or locking while the calling page is the one on screen; it
 * lets go when another page covers it and when it closes.
 */
export function useKeepScreenOn(): void {
  const tag = `page-${useId()}`;
  useFocusEffect(
    useCallback(() => {
      keepAwake.hold(tag);
      return () => keepAwake.release(tag);
    }, [tag]),
  );
}
