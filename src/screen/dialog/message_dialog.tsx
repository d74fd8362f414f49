import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { pop } from '@/common/navigation/navigation';
import { DialogFrame } from './dialog_frame';
import { colors, fontSizes, spacing } from '@/config/theme';

/** A message over a row of buttons (`children`) at its end; a tap beside it or Escape closes it. */
export function MessageDialog({
  testID,
  message,
  children,
}: {
  testID: string;
  message: string;
  children: ReactNode;
}) {
  return (
    <DialogFrame testID={testID} onBarrierPress={() => pop()}>
      <Text style={styles.content}>{message}</Text>
      <View style={styles.buttons}>{children}</View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  content: { fontSize: fontSizes.xl, color: colors.text, lineHeight: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.xl },
});
