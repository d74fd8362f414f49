import { View } from 'react-native';

/** Below the banner area; only iOS keeps a strip of space there. */
export function BottomStrip() {
  return <View testID="detail-bottom-strip" style={{ height: 0 }} />;
}
