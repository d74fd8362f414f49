import { PlaceholderPage } from './placeholder_page';

export function SearchRecipes() {
  return <PlaceholderPage name="/search" />;
}
