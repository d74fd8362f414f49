import { Text } from 'react-native';

export function FavouriteTab() {
  return <Text>FavouriteTab</Text>;
}
