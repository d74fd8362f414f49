import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import type { LoadStatus } from '@/common/refresh/refresh_controller';
import { colors } from '@/config/theme';

function footerText(status: LoadStatus, listed: number, total: number): string | null {
  if (status === 'canLoading') return tr('release_to_load');
  if (listed >= total) return listed > 0 ? tr('list_end') : null;
  return status === 'idle' ? tr('pull_to_load') : null;
}

/**
 * The pull-up footer, always 60 tall, its content by the load state. Once every rating the
 * recipe has is listed, it says so rather than inviting another pull.
 */
export function RatingsFooter({
  status,
  listed,
  total,
}: {
  status: LoadStatus;
  /** Ratings listed so far, of the recipe's `total`. */
  listed: number;
  total: number;
}) {
  const text = status === 'loading' ? null : footerText(status, listed, total);
  return (
    <View testID={`ratings-footer-${status}`} style={styles.footer}>
      <View style={styles.box}>
        {status === 'loading' ? (
          <ActivityIndicator size="small" accessibilityLabel={tr('loading')} />
        ) : text === null ? null : (
          <Text style={styles.text}>{text}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textSecondary },
});
