import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoadStatus } from '@/common/refresh/refresh_controller';

function footerContent(status: LoadStatus) {
  switch (status) {
    case 'idle':
      return <Text>pull up load</Text>;
    case 'loading':
      return <ActivityIndicator size="small" accessibilityLabel="Loading" />;
    case 'canLoading':
      return <Text>release to load more</Text>;
    default:
      return null;
  }
}

/** The pull-up footer, always 60 tall, its content by the load state. */
export function RatingsFooter({ status }: { status: LoadStatus }) {
  return (
    <View testID={`ratings-footer-${status}`} style={styles.footer}>
      <View style={styles.box}>{footerContent(status)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
