import type { HomePartName } from '@/common/navigation/routes';
import type { DrawerFrame } from './drawer_frame';
import type { FavouriteTab } from './favourite_tab';
import type { FilterTab } from './filter_tab';
import type { ShoppingListTab } from './shopping_list_tab';

/**
 * The parts of the home page that the web build loads after the start (their scripts are in the
 * route table): the app frame gives them to the page, which never imports them itself.
 */
export interface HomeParts extends Record<HomePartName, unknown> {
  readonly filterTab: typeof FilterTab;
  readonly shoppingListTab: typeof ShoppingListTab;
  readonly favouriteTab: typeof FavouriteTab;
  readonly drawer: typeof DrawerFrame;
}
