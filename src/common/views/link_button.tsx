import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { TextButtonProps } from './text_button';
import { TextButton } from './text_button';
import { colors, fontSizes, spacing } from '@/config/theme';

/**
 * Green text on the page's background, for the way out under a failure's message: the
 * "Close" of a recipe or a page that could not be shown.
 */
export function LinkButton({
  style,
  ...props
}: TextButtonProps & { style?: StyleProp<ViewStyle> }) {
  return <TextButton {...props} style={[styles.button, style]} labelStyle={styles.label} />;
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm },
  label: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '500' },
});
