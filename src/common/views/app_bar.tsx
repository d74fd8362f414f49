import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef, pop } from '@/common/navigation/navigation';
import type { IconButtonProps } from './icon_button';
import { IconButton } from './icon_button';
import { colors, fontSizes, spacing } from '@/config/theme';

const APP_BAR_HEIGHT = 56;

interface AppBarProps {
  /** A text title, or a view such as the search field. */
  title: ReactNode;
  centerTitle?: boolean;
  /** Replaces the back arrow (the home page's drawer button, say). */
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The brand-coloured bar at the top of a page, with a back arrow when there is a page below. */
export function AppBar({ title, centerTitle = false, leading, actions }: AppBarProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const lead =
    leading ??
    (canGoBack ? (
      <AppBarIconButton testID="app-bar-back" label="Back" onPress={() => pop()}>
        <MaterialIcons name="arrow-back" size={24} color={colors.onBrand} />
      </AppBarIconButton>
    ) : null);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {lead}
        <View style={[styles.title, centerTitle && styles.centered, !lead && styles.noLead]}>
          {typeof title === 'string' ? (
            <Text style={styles.titleText} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/** A white icon button for the bar's leading slot or actions. */
export function AppBarIconButton(props: IconButtonProps) {
  return <IconButton {...props} style={styles.iconButton} />;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand, elevation: 4, zIndex: 2 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.sm },
  noLead: { paddingLeft: spacing.xl },
  centered: { alignItems: 'center' },
  titleText: { color: colors.onBrand, fontSize: fontSizes._3xl, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 16 },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
