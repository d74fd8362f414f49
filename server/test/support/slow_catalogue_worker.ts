// The catalogue worker, holding its thread for a while before each job: a search that takes
// long, to show what the server does meanwhile.
import { parentPort } from 'node:worker_threads';

const HOLD_MS = 400;

// Listeners run in the order they were added: this one before the worker's own.
parentPort?.on('message', () => {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, HOLD_MS);
});
await import('../../src/workers/catalogue_worker.js');
