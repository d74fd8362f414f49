import { PlaceholderPage } from '../placeholder_page';

export function ChangePassword() {
  return <PlaceholderPage name="/change_password" />;
}
