import { Text } from 'react-native';

export function HomeTabWidget() {
  return <Text>HomeTabWidget</Text>;
}
