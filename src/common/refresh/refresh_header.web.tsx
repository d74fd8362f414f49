import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BRAND_COLOR } from '../colors';
import type { RefreshState } from './refresh_controller';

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
          color={BRAND_COLOR}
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
          <MaterialIcons name="refresh" size={18} color={BRAND_COLOR} />
          <Text style={styles.text}>Refresh</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 36, alignItems: 'center', justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  text: { color: BRAND_COLOR, marginLeft: 4, fontSize: 14 },
});
