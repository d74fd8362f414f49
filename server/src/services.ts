import type { TokenVerifier } from './auth/verifier.js';
import { LruCache } from './cache/lru.js';
import type { Db } from './db/database.js';
import type { EncodedAnswer } from './http/encoded_answer.js';
import { CatalogueQueries } from './repo/catalogue.js';
import { FavouriteQueries } from './repo/favourites.js';
import { RatingQueries } from './repo/ratings.js';
import { ShoppingListQueries } from './repo/shopping_lists.js';
import { UserQueries } from './repo/users.js';
import { Storage } from './storage/storage.js';

/** What the routes work with. */
export interface Services {
  catalogue: CatalogueQueries;
  /** Recent catalogue answers with parameters (pages, recipes), by what they answer. */
  catalogueAnswers: LruCache<string, EncodedAnswer>;
  users: UserQueries;
  favourites: FavouriteQueries;
  shoppingLists: ShoppingListQueries;
  ratings: RatingQueries;
  storage: Storage;
  verifier: TokenVerifier;
  /** The configured base of the URLs in answers; unset means the server's own address. */
  publicUrl?: string;
}

/** How much the caches keyed by request input may hold, in entries. */
export interface CacheLimits {
  catalogueAnswers: number;
  rankedSearches: number;
}

// About 20 KB an answer at most with its compressed forms, 80 KB a ranked search over 20,000
// recipes: some 18 MB in all at worst.
export const DEFAULT_CACHE_LIMITS: CacheLimits = { catalogueAnswers: 500, rankedSearches: 100 };

export function createServices(
  db: Db,
  storageDir: string,
  verifier: TokenVerifier,
  publicUrl?: string,
  limits: CacheLimits = DEFAULT_CACHE_LIMITS,
): Services {
  return {
    catalogue: new CatalogueQueries(db, limits.rankedSearches),
    catalogueAnswers: new LruCache(limits.catalogueAnswers),
    users: new UserQueries(db),
    favourites: new FavouriteQueries(db),
    shoppingLists: new ShoppingListQueries(db),
    ratings: new RatingQueries(db),
    storage: new Storage(storageDir),
    verifier,
    publicUrl,
  };
}
