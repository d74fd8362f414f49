import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors, spacing } from '@/config/theme';

/** The brand-coloured circular progress indicator, centred in the space it is given. */
export function CenteredProgress({ testID = 'progress' }: { testID?: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator color={colors.brand} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._2xl },
});
