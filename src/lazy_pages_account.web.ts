// The account pages, loaded together on the web (see lazy_pages.web.tsx).
export { ChangePassword } from './screen/authen/change_password';
export { ForgotPassword } from './screen/authen/forgot_password_page';
export { Login } from './screen/authen/login_page';
export { Register } from './screen/authen/register_page';
