import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RefreshState } from './refresh_controller';
import { colors, fontSizes, spacing } from '@/config/theme';

/** How much of the list's top the header takes. */
export const REFRESH_HEADER_HEIGHT = 36;

/** Browsers have no pull-down gesture on a list, so the top of the list offers a refresh button. */
export function RefreshHeader({
  state,
  onRefresh,
}: {
  state: RefreshState;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.header}>
      {state === 'refreshing' ? (
        <ActivityIndicator
          color={colors.brand}
          testID="list-refreshing"
          accessibilityLabel="Loading"
        />
      ) : (
        <Pressable
          testID="list-refresh"
          accessibilityRole="button"
          onPress={onRefresh}
          style={styles.button}
        >
          <MaterialIcons name="refresh" size={18} color={colors.brand} />
          <Text style={styles.text}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: REFRESH_HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', padding: spacing.xs },
  text: { color: colors.brand, marginLeft: spacing._2xs, fontSize: fontSizes.md },
});
