import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { tr } from '@/common/texts/i18n';
import { colors, fontSizes, spacing } from '@/config/theme';

const LINE_HEIGHT = 22;

/** The review: two lines at least, growing with its text; the underline thickens on focus. */
export function ReviewField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="rating-review"
      accessibilityLabel={tr('review_label')}
      placeholder={tr('review_hint')}
      placeholderTextColor={colors.textSecondary}
      multiline
      autoCapitalize="sentences"
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, focused ? styles.focused : styles.idle]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: LINE_HEIGHT * 2 + 12,
    marginHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    fontSize: fontSizes.xl,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
  },
  idle: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  focused: { borderBottomWidth: 2, borderBottomColor: colors.brand },
});
