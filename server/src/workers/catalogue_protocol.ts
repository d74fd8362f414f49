import type { Encoding } from '../http/compression.js';
import type { PageRequest } from '../repo/catalogue_pages.js';

/** What the server's thread asks a catalogue worker for. */
export interface CatalogueJob {
  request: PageRequest;
  /** The encoding the client takes best: the worker compresses the answer in it. */
  encoding?: Encoding;
}

/**
 * A built answer with its entity tag, `missing` for no such thing. `bytes` holds the JSON
 * (its first `jsonLength` bytes) followed by its form in `encoding`, if any: one buffer of
 * exactly that size, handed over rather than copied.
 */
export type CatalogueResult =
  | { missing: true }
  | {
      missing?: false;
      bytes: ArrayBuffer;
      jsonLength: number;
      etag: string;
      encoding?: Encoding;
    };

export interface CatalogueWorkerData {
  databaseFile: string;
}
