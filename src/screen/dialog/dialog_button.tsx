import { StyleSheet } from 'react-native';

import { TextButton } from '@/common/views/text_button';
import { fontSizes, palette, radii, spacing } from '@/config/theme';

/** A text button of a dialog's button row. */
export function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TextButton
      testID={testID}
      label={label}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.label}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginLeft: spacing.sm,
    borderRadius: radii.xs,
  },
  label: { color: palette.black, fontSize: fontSizes.md, fontWeight: '500' },
});
