import { Text } from 'react-native';

export function ShoppingListTab() {
  return <Text>ShoppingListTab</Text>;
}
