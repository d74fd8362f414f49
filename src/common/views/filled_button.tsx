import { StyleSheet } from 'react-native';

import type { TextButtonProps } from './text_button';
import { TextButton } from './text_button';
import { colors, fontSizes, radii, spacing } from '@/config/theme';

/**
 * The green button with white text that leads on from a page with nothing to show yet: the
 * sign-in invitation's "Login", an empty list's "Browse Recipes".
 */
export function FilledButton(props: TextButtonProps) {
  return <TextButton {...props} style={styles.button} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing._4xl,
    paddingVertical: spacing.lg,
  },
  label: { color: colors.onBrand, fontSize: fontSizes.lg, fontWeight: '600' },
});
