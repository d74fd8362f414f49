import type { Encoding } from '../http/compression.js';
import type { PageRequest } from '../repo/catalogue_pages.js';

/** What the server's thread asks a catalogue worker for. */
export interface CatalogueJob {
  request: PageRequest;
  /** The encoding the client takes best: the worker compresses the answer in it. */
  encoding?: Encoding;
}

/** A built answer with its entity tag and compressed form; `missing` for no such thing. */
export type CatalogueResult =
  | { missing: true }
  | { missing?: false; json: Uint8Array; etag: string; encoding?: Encoding; encoded?: Uint8Array };

export interface CatalogueWorkerData {
  databaseFile: string;
}
