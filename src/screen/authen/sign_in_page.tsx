import type { ReactNode } from 'react';

import { AuthHeader, AuthScrollPage } from './auth_views';
import { CloseControl } from './close_control';
import { SocialSignIn } from './social_sign_in';

/**
 * The frame of the login and registration pages: the close control, the logo over the title,
 * the page's form (`children`) and links, then the provider buttons. `idPrefix` names the page in
 * the test ids ("login-close", "register-google").
 */
export function SignInPage({
  idPrefix,
  title,
  returnToCaller,
  links,
  children,
}: {
  idPrefix: string;
  title: string;
  returnToCaller: boolean;
  links: ReactNode;
  children: ReactNode;
}) {
  return (
    <AuthScrollPage>
      <CloseControl testID={`${idPrefix}-close`} />
      <AuthHeader title={title} />
      {children}
      {links}
      <SocialSignIn idPrefix={idPrefix} returnToCaller={returnToCaller} />
    </AuthScrollPage>
  );
}
