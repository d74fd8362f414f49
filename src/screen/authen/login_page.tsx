import { PlaceholderPage } from '../placeholder_page';

export function Login(_props: { returnToCaller: boolean }) {
  return <PlaceholderPage name="/login" />;
}
