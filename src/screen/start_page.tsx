import { PlaceholderPage } from './placeholder_page';

export function StartedPage() {
  return <PlaceholderPage name="/" />;
}
