// The account pages: on the web, a script of its own (see lazy_pages.web.tsx).
import type { ScriptTable } from './lazy_pages_types';
import { ChangePassword } from './screen/authen/change_password';
import { ForgotPassword } from './screen/authen/forgot_password_page';
import { Login } from './screen/authen/login_page';
import { Register } from './screen/authen/register_page';

export const SCRIPT: ScriptTable<'account'> = {
  pages: {
    '/login': (returnToCaller) => <Login returnToCaller={returnToCaller === true} />,
    '/forgot_password': () => <ForgotPassword />,
    '/change_password': () => <ChangePassword />,
    '/register': () => <Register />,
  },
  parts: {},
};
