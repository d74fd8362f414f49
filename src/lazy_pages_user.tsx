// The user page: on the web, a script of its own (see lazy_pages.web.tsx).
import type { ScriptTable } from './lazy_pages_types';
import { UserInfoPage } from './screen/user_page';

export const SCRIPT: ScriptTable<'user'> = {
  pages: { '/user_info': () => <UserInfoPage /> },
  parts: {},
};
