import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEscapeKey } from '@/common/escape_key';
import { navigationRef, pop, pushNamedAndRemoveAll } from '@/common/navigation';
import { IconButton } from '@/common/views/icon_button';
import { palette } from '@/config/theme';

/** Leaves the page: back to the page below, or, with none, to the start page. */
function close(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
  else void pushNamedAndRemoveAll('/');
}

/**
 * A browser has no back key the page can rely on: the login and registration pages get a close
 * control in their top corner, and Escape does the same.
 */
export function CloseControl({ testID }: { testID: string }) {
  const insets = useSafeAreaInsets();
  useEscapeKey(useIsFocused(), close);
  return (
    <IconButton
      testID={testID}
      label="Close"
      onPress={close}
      style={[styles.close, { marginTop: insets.top + 8 }]}
    >
      <MaterialIcons name="close" size={25} color={palette.black} />
    </IconButton>
  );
}

const styles = StyleSheet.create({
  close: {
    alignSelf: 'flex-end',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
