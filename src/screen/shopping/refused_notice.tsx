/*
 * Shows the writes listed as refused in one band, a line of text for each, with a button that
 * calls the outbox's dismissal. The band keeps no state of its own: it draws the list it is passed
 * and disappears once that list is empty.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { NoticeBand, noticeBandStyles } from '@/common/views/notice_band';
import { TextButton } from '@/common/views/text_button';
import type { RefusedWrite } from './outbox';
import { dismissRefused } from './outbox';
import { colors, fontSizes, spacing } from '@/config/theme';

/**
 * Anything that is not an 'add' gets the delete wording, so a further kind of write would need its
 * own case here. A write without a name fills the gap with an empty string.
 */
function refusedText({ kind, name }: RefusedWrite): string {
  return kind === 'add'
    ? tr('shopping_refused_add', { name: name ?? '' })
    : tr('shopping_refused_delete', { name: name ?? '' });
}

/** The changes the server refused when they were finally sent, until the user has seen them. */
export function RefusedNotice({ refused }: { refused: readonly RefusedWrite[] }) {
  if (refused.length === 0) return null;
  // Two refused writes can carry the same name, so the position serves as key; the texts hold no
  // state that a shift in position could mix up.
  return (
    <NoticeBand
      testID="shopping-refused"
      accessibilityLiveRegion="polite"
      style={styles.band}
      icon={<MaterialIcons name="error-outline" size={18} color={colors.error} />}
      action={
        <TextButton
          testID="shopping-refused-ok"
          label={tr('OK')}
          onPress={dismissRefused}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      }
    >
      <View style={noticeBandStyles.body}>
        {refused.map((write, index) => (
          <Text key={index} style={styles.text}>
            {refusedText(write)}
          </Text>
        ))}
      </View>
    </NoticeBand>
  );
}

const styles = StyleSheet.create({
  band: { borderBottomColor: colors.divider },
  text: { fontSize: fontSizes.sm, color: colors.error },
  button: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  buttonText: { fontSize: fontSizes.md, color: colors.brand, fontWeight: '600' },
});
