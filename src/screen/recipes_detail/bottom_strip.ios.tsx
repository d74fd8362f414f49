import { View } from 'react-native';

/** iOS keeps 20 of space below the banner area. */
export function BottomStrip() {
  return <View testID="detail-bottom-strip" style={{ height: 20 }} />;
}
