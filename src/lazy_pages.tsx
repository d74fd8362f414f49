// The pages, and the parts of the home page, that the web build loads in scripts of their own
// (lazy_pages.web.tsx). Android and iOS load the whole bundle from the device at once, so here
// they are the scripts' tables themselves.
import { SCRIPT as account } from './lazy_pages_account';
import { SCRIPT as browse } from './lazy_pages_browse';
import { SCRIPT as user } from './lazy_pages_user';
import type { LazyPages } from './lazy_pages_types';
import type { HomeParts } from './screen/main/home_parts';

export const LAZY_PAGES: LazyPages = { ...account.pages, ...browse.pages, ...user.pages };

export const HOME_PARTS: HomeParts = { ...account.parts, ...browse.parts, ...user.parts };
