import { PlaceholderPage } from './placeholder_page';

export function UserInfoPage() {
  return <PlaceholderPage name="/user_info" />;
}
