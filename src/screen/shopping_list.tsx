import { PlaceholderPage } from './placeholder_page';

export function ShoppingList() {
  return <PlaceholderPage name="/shopping_list" />;
}
