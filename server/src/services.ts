import type { TokenVerifier } from './auth/verifier.js';
import type { Db } from './db/database.js';
import { CatalogueQueries } from './repo/catalogue.js';
import { FavouriteQueries } from './repo/favourites.js';
import { RatingQueries } from './repo/ratings.js';
import { ShoppingListQueries } from './repo/shopping_lists.js';
import { UserQueries } from './repo/users.js';
import { Storage } from './storage/storage.js';

/** What the routes work with. */
export interface Services {
  catalogue: CatalogueQueries;
  users: UserQueries;
  favourites: FavouriteQueries;
  shoppingLists: ShoppingListQueries;
  ratings: RatingQueries;
  storage: Storage;
  verifier: TokenVerifier;
  /** The configured base of the URLs in answers; unset means the server's own address. */
  publicUrl?: string;
}

export function createServices(
  db: Db,
  storageDir: string,
  verifier: TokenVerifier,
  publicUrl?: string,
): Services {
  return {
    catalogue: new CatalogueQueries(db),
    users: new UserQueries(db),
    favourites: new FavouriteQueries(db),
    shoppingLists: new ShoppingListQueries(db),
    ratings: new RatingQueries(db),
    storage: new Storage(storageDir),
    verifier,
    publicUrl,
  };
}
