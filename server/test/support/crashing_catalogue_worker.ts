// The catalogue worker, stopping its thread when asked to search for "crash".
import { parentPort } from 'node:worker_threads';
import type { JobMessage } from '../../src/workers/pool.js';
import type { CatalogueJob } from '../../src/workers/catalogue_protocol.js';

parentPort?.on('message', ({ job }: JobMessage<CatalogueJob>) => {
  if (job.request.kind === 'search' && job.request.query?.includes('crash')) process.exit(1);
});
await import('../../src/workers/catalogue_worker.js');
