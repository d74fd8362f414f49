import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Icons render as plain views in tests; their testID and props stay inspectable. */
export default function SvgMock(props: SvgProps) {
  return <View testID={props.testID} accessibilityLabel={props.accessibilityLabel} />;
}
