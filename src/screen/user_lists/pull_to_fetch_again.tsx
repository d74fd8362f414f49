import { RefreshControl } from 'react-native';

import { log } from '@/common/core/log';
import type { Observable } from '@/common/core/observable';
import { flip } from '@/common/core/observable';
import { RefreshHeader } from '@/common/refresh/refresh_header';
import { colors } from '@/config/theme';

/**
 * The list props that fetch a user list again, pulled down on a device or from the header in a
 * browser: each flips the list's refresh toggle.
 */
export function pullToFetchAgain(refreshToggle: Observable<boolean>) {
  const onRefresh = () => {
    log('onRefresh');
    flip(refreshToggle);
  };
  return {
    ListHeaderComponent: <RefreshHeader state="idle" onRefresh={onRefresh} />,
    refreshControl: (
      <RefreshControl
        refreshing={false}
        onRefresh={onRefresh}
        colors={[colors.brand]}
        tintColor={colors.brand}
      />
    ),
  };
}
