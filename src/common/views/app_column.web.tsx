import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColumnWidth } from '@/common/start_up/app_column';
import { useScreenFollowsWindow } from '@/common/state/window_watch';
import { colors } from '@/config/theme';

/**
 * A browser window can change size at any time: the screen metrics and the tablet flag are
 * measured again on every resize. Wider than the column, the app keeps to a centred column on
 * the brand-coloured page.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  useScreenFollowsWindow();
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width: appColumnWidth(width) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: colors.brand },
  column: { flex: 1, overflow: 'hidden' },
});
