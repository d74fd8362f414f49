import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

/** A job as a worker receives it; the worker answers with the same id. */
export interface JobMessage<Job> {
  id: number;
  job: Job;
}

type Reply<Result> = { id: number; result: Result } | { id: number; error: string };

interface Pending<Result> {
  resolve(result: Result): void;
  reject(error: Error): void;
}

interface Slot<Result> {
  worker: Worker;
  pending: Map<number, Pending<Result>>;
}

/** Workers for a server that shares the machine: a few, leaving a core for the server's own thread. */
export function defaultWorkerCount(): number {
  return Math.max(1, Math.min(4, availableParallelism() - 1));
}

/**
 * A fixed set of worker threads running one module, each job going to the worker with the
 * fewest jobs in hand. A worker that dies fails its jobs and is replaced.
 */
export class WorkerPool<Job, Result> {
  private readonly slots: Slot<Result>[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly file: URL,
    size: number,
    private readonly workerData: unknown,
  ) {
    for (let i = 0; i < size; i++) this.slots.push(this.start());
  }

  get size(): number {
    return this.slots.length;
  }

  run(job: Job): Promise<Result> {
    if (this.closed) return Promise.reject(new Error('the worker pool is closed'));
    let slot = this.slots[0] as Slot<Result>;
    for (const other of this.slots) if (other.pending.size < slot.pending.size) slot = other;
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      slot.pending.set(id, { resolve, reject });
      slot.worker.postMessage({ id, job } satisfies JobMessage<Job>);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((slot) => slot.worker.terminate()));
  }

  private start(): Slot<Result> {
    // Run from the TypeScript sources, a worker needs the same loader as this thread.
    const execArgv = this.file.pathname.endsWith('.ts')
      ? ['--import', import.meta.resolve('tsx')]
      : [];
    const worker = new Worker(this.file, { workerData: this.workerData, execArgv });
    // Idle workers do not keep the process alive; the server's listening socket does.
    worker.unref();
    const slot: Slot<Result> = { worker, pending: new Map() };
    worker.on('message', (reply: Reply<Result>) => {
      const pending = slot.pending.get(reply.id);
      if (!pending) return;
      slot.pending.delete(reply.id);
      if ('error' in reply) pending.reject(new Error(reply.error));
      else pending.resolve(reply.result);
    });
    const fail = (error: Error) => {
      for (const pending of slot.pending.values()) pending.reject(error);
      slot.pending.clear();
      if (this.closed) return;
      const index = this.slots.indexOf(slot);
      if (index >= 0) this.slots[index] = this.start();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a worker stopped with code ${code}`)));
    return slot;
  }
}
