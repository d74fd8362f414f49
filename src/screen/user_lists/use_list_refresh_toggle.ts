import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { appUser } from '@/common/state/global';
import { navigationRef } from '@/common/navigation/navigation';
import { flip, Observable } from '@/common/core/observable';
import { isDialogName } from '@/common/navigation/routes';

/** A dialog over the page (a confirmation, the loader) cannot change the user's lists. */
function coveredByDialog(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return name !== undefined && isDialogName(name);
}

/**
 * The toggle a user list fetches again on, flipped here when the list comes into view after
 * another page covered it, because the user may have added a favourite or a shopping-list row
 * there. `isCurrent` tells a home page tab whether it is the tab shown; a tab kept mounted out
 * of view waits until it is shown.
 * A list of another user than the one signed in before is loaded anew anyway, so only the
 * same user's list is fetched again here.
 */
export function useListRefreshToggle(isCurrent: boolean): Observable<boolean> {
  const [refreshToggle] = useState(() => new Observable(false));
  const focused = useIsFocused();
  const staleFor = useRef<string | null>(null);

  useEffect(() => {
    if (!focused && !coveredByDialog()) staleFor.current = appUser.value?.userid ?? null;
  }, [focused]);

  const shown = focused && isCurrent;
  useEffect(() => {
    if (!shown || staleFor.current === null) return;
    const sameUser = staleFor.current === appUser.value?.userid;
    staleFor.current = null;
    if (sameUser) flip(refreshToggle);
  }, [shown, refreshToggle]);
  return refreshToggle;
}
