import { PlaceholderPage } from './placeholder_page';

export function Favourites() {
  return <PlaceholderPage name="/favourite" />;
}
