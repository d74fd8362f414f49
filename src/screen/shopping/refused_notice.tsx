import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { TextButton } from '@/common/views/text_button';
import type { RefusedWrite } from './outbox';
import { dismissRefused } from './outbox';
import { colors, fontSizes, spacing } from '@/config/theme';

function refusedText({ kind, name }: RefusedWrite): string {
  return kind === 'add'
    ? tr('shopping_refused_add', { name: name ?? '' })
    : tr('shopping_refused_delete', { name: name ?? '' });
}

/** The changes the server refused when they were finally sent, until the user has seen them. */
export function RefusedNotice({ refused }: { refused: readonly RefusedWrite[] }) {
  if (refused.length === 0) return null;
  return (
    <View style={styles.band} testID="shopping-refused" accessibilityLiveRegion="polite">
      <MaterialIcons name="error-outline" size={18} color={colors.error} />
      <View style={styles.texts}>
        {refused.map((write, index) => (
          <Text key={index} style={styles.text}>
            {refusedText(write)}
          </Text>
        ))}
      </View>
      <TextButton
        testID="shopping-refused-ok"
        label={tr('OK')}
        onPress={dismissRefused}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginLeft: spacing.sm, paddingVertical: spacing.xs },
  text: { fontSize: fontSizes.sm, color: colors.error },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  buttonText: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
});
