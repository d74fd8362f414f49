import { StyleSheet } from 'react-native';

import { TextButton } from '../../common/views/text_button';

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
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8, borderRadius: 4 },
  label: { color: '#000000', fontSize: 14, fontWeight: '500' },
});
