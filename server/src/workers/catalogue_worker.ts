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

function run({ request, encoding }: CatalogueJob): CatalogueResult {
  const text = pages.build(request);
  if (text === undefined) return { missing: true };
  const json = Buffer.from(text);
  const etag = entityTag(json);
  const compress = encoding !== undefined && json.length >= MIN_COMPRESSED_BYTES;
  const encoded = compress ? compressQuickly(json, encoding) : undefined;
  // Buffers from Node's pool and from zlib are views into larger blocks, which a message would
  // copy whole: the answer goes over in a block of its own size, which is handed over.
  const bytes = new ArrayBuffer(json.length + (encoded?.length ?? 0));
  const view = new Uint8Array(bytes);
  view.set(json);
  if (encoded) view.set(encoded, json.length);
  return compress
    ? { bytes, jsonLength: json.length, etag, encoding }
    : { bytes, jsonLength: json.length, etag };
}

parentPort?.on('message', ({ id, job }: JobMessage<CatalogueJob>) => {
  try {
    const result = run(job);
    parentPort?.postMessage({ id, result }, result.missing ? [] : [result.bytes]);
  } catch (error) {
    parentPort?.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
});
