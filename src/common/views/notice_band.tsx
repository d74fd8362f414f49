import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/config/theme';

/**
 * A thin band over a page's content: an icon, the notice (`children`, in `noticeBandStyles.body`)
 * and a control at its end. `style` gives the band its colours.
 */
export function NoticeBand({
  icon,
  action,
  children,
  style,
  ...view
}: ViewProps & { icon: ReactNode; action: ReactNode }) {
  return (
    <View {...view} style={[noticeBandStyles.band, style]}>
      {icon}
      {children}
      {action}
    </View>
  );
}

export const noticeBandStyles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  /** The room of the notice's text, between the icon and the control. */
  body: { flex: 1, marginLeft: spacing.sm, paddingVertical: spacing.xs },
});
