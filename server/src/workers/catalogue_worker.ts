// A catalogue worker: builds the catalogue answers with parameters over its own read-only
// connection, so that ranking, paging and compressing never hold up the server's own thread.
import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { compressQuickly, entityTag, MIN_COMPRESSED_BYTES } from '../http/compression.js';
import { CataloguePages } from '../repo/catalogue_pages.js';
import type { CatalogueJob, CatalogueResult, CatalogueWorkerData } from './catalogue_protocol.js';
import type { JobMessage } from './pool.js';

const { databaseFile } = workerData as CatalogueWorkerData;
const db = new Database(databaseFile, { readonly: true, fileMustExist: true });
const pages = new CataloguePages(db);

// The answers are some kilobytes: copying them to the server's thread costs less than handing
// over buffers that may share memory with others.
function run({ request, encoding }: CatalogueJob): CatalogueResult {
  const text = pages.build(request);
  if (text === undefined) return { missing: true };
  const json = Buffer.from(text);
  const etag = entityTag(json);
  if (encoding === undefined || json.length < MIN_COMPRESSED_BYTES) return { json, etag };
  return { json, etag, encoding, encoded: compressQuickly(json, encoding) };
}

parentPort?.on('message', ({ id, job }: JobMessage<CatalogueJob>) => {
  try {
    parentPort?.postMessage({ id, result: run(job) });
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
