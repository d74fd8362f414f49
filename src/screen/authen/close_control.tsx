import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackKey } from '@/common/navigation/back_key';
import { useEscapeKey } from '@/common/navigation/escape_key';
import { navigationRef, pop, pushNamedAndRemoveAll } from '@/common/navigation/navigation';
import { IconButton } from '@/common/views/icon_button';
import { palette } from '@/config/theme';

/** Leaves the page: back to the page below, or, with none, to the start page. */
function close(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
  else void pushNamedAndRemoveAll('/');
}

/**
 * The login and registration pages' way out, on every platform (iOS has no back key, a browser
 * none the page can rely on): a close control in the top corner; Escape and Android's Back key
 * do the same.
 */
export function CloseControl({ testID }: { testID: string }) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  useEscapeKey(focused, close);
  useBackKey(focused, close);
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
