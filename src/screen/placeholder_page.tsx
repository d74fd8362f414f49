import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../common/views/app_bar';

/** Stands in for a page that is still being built. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.fill}>
      <AppBar title={name} />
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { padding: 24, fontSize: 16 },
});
