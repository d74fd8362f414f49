import { extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TokenVerifier } from './auth/verifier.js';
import { CatalogueAnswers } from './cache/catalogue_answers.js';
import type { Db } from './db/database.js';
import { CatalogueQueries } from './repo/catalogue.js';
import { FavouriteQueries } from './repo/favourites.js';
import { RatingQueries } from './repo/ratings.js';
import { ShoppingListQueries } from './repo/shopping_lists.js';
import { UserQueries } from './repo/users.js';
import { Storage } from './storage/storage.js';
import type {
  CatalogueJob,
  CatalogueResult,
  CatalogueWorkerData,
} from './workers/catalogue_protocol.js';
import { defaultWorkerCount, WorkerPool } from './workers/pool.js';

/** What the routes work with. */
export interface Services {
  catalogue: CatalogueQueries;
  /** Catalogue answers with parameters (pages, searches, recipes), kept or built. */
  catalogueAnswers: CatalogueAnswers;
  users: UserQueries;
  favourites: FavouriteQueries;
  shoppingLists: ShoppingListQueries;
  ratings: RatingQueries;
  storage: Storage;
  verifier: TokenVerifier;
  /** The configured base of the URLs in answers; unset means the server's own address. */
  publicUrl?: string;
  /** Stops what the services started (the catalogue workers). */
  close(): Promise<void>;
}

export interface CatalogueOptions {
  /** How many catalogue answers are kept, in entries: a cache keyed by request input. */
  keptAnswers: number;
  /** How many catalogue worker threads build the others. */
  workers: number;
  /** The catalogue workers' module. */
  workerFile: URL;
}

// About 20 KB an answer at most with its compressed forms: some 10 MB in all at worst.
export const DEFAULT_KEPT_ANSWERS = 500;

// Beside this file, as TypeScript or as JavaScript, as this file is run.
const CATALOGUE_WORKER = new URL(
  `./workers/catalogue_worker${extname(fileURLToPath(import.meta.url))}`,
  import.meta.url,
);

export function createServices(
  db: Db,
  storageDir: string,
  verifier: TokenVerifier,
  publicUrl?: string,
  {
    keptAnswers = DEFAULT_KEPT_ANSWERS,
    workers = defaultWorkerCount(),
    workerFile = CATALOGUE_WORKER,
  }: Partial<CatalogueOptions> = {},
): Services {
  const workerData: CatalogueWorkerData = { databaseFile: db.name };
  const pool = new WorkerPool<CatalogueJob, CatalogueResult>(workerFile, workers, workerData);
  const catalogueAnswers = new CatalogueAnswers(pool, keptAnswers);
  return {
    catalogue: new CatalogueQueries(db),
    catalogueAnswers,
    users: new UserQueries(db),
    favourites: new FavouriteQueries(db),
    shoppingLists: new ShoppingListQueries(db),
    ratings: new RatingQueries(db),
    storage: new Storage(storageDir),
    verifier,
    publicUrl,
    close: () => catalogueAnswers.close(),
  };
}
