import { answerStore } from '@/platform/answer_store';
import type { AnswerStore } from '@/platform/answer_store/types';
import { parseJson, storedList } from '@/model/json';

/** A server answer as kept for reading offline, with the moment it arrived. */
export interface StoredAnswer {
  status: number;
  data: unknown;
  headers: Readonly<Record<string, string>>;
  realUri: string;
  /** Milliseconds since 1970-01-01 UTC. */
  storedAt: number;
}

export interface CacheLimits {
  maxEntries: number;
  /** The stored texts' total length; a single answer longer than this is not kept. */
  maxChars: number;
}

/** One stored answer in the index: its store key, whose it is (none: anybody's) and its size. */
interface IndexRow {
  key: string;
  owner: string | null;
  size: number;
}

// The index lives beside the answers; answer keys are JSON arrays, so they never equal it.
const INDEX_KEY = 'index';

function keyOf(owner: string | null, url: string): string {
  return JSON.stringify([owner ?? '', url]);
}

function isIndexRow(value: unknown): value is IndexRow {
  const row = value as Partial<IndexRow> | null;
  return (
    typeof row?.key === 'string' &&
    (row.owner === null || typeof row.owner === 'string') &&
    typeof row.size === 'number'
  );
}

function readIndex(text: string | null): IndexRow[] {
  return storedList(text, isIndexRow);
}

function readAnswer(text: string | null): StoredAnswer | null {
  if (text === null) return null;
  const answer = parseJson(text) as Partial<StoredAnswer> | null | undefined;
  if (typeof answer?.status !== 'number' || typeof answer.storedAt !== 'number') return null;
  return {
    status: answer.status,
    data: answer.data ?? null,
    headers: answer.headers ?? {},
    realUri: String(answer.realUri ?? ''),
    storedAt: answer.storedAt,
  };
}

/**
 * The last answer of each read, kept in a persistent store by owner and URL, the least recently
 * used dropped first once the limits are passed. Every operation runs after the previous one
 * has finished, and none fails: a store that cannot be read or written just holds no copies.
 */
export class AnswerCache {
  /** In least-recently-used order: the first row is the next to go. */
  private rows: Map<string, IndexRow> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private clears = 0;

  constructor(
    private readonly store: AnswerStore,
    private readonly limits: CacheLimits,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Taken when a request starts and handed to `put` with its answer: an answer to a request
   * that began before a clearing is not kept, so a sign-out cannot be undone by a late answer.
   */
  get epoch(): number {
    return this.clears;
  }

  private run<T>(task: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(task).catch(() => fallback);
    this.queue = result;
    return result;
  }

  private async index(): Promise<Map<string, IndexRow>> {
    if (this.rows !== null) return this.rows;
    // Index and answers are written one after the other; after an interruption they are
    // reconciled here, keeping only answers that both know. A store that cannot be read now
    // is tried again by the next operation.
    const rows = new Map<string, IndexRow>();
    const held = new Set(await this.store.keys());
    for (const row of readIndex(await this.store.read(INDEX_KEY))) {
      if (held.has(row.key)) rows.set(row.key, row);
    }
    await this.store.remove([...held].filter((key) => key !== INDEX_KEY && !rows.has(key)));
    this.rows = rows;
    return rows;
  }

  private async saveIndex(rows: Map<string, IndexRow>): Promise<void> {
    await this.store.write(INDEX_KEY, JSON.stringify([...rows.values()]));
  }

  private async drop(rows: Map<string, IndexRow>, keys: string[]): Promise<void> {
    for (const key of keys) rows.delete(key);
    await this.store.remove(keys);
    await this.saveIndex(rows);
  }

  /** The least recently used keys that must go for the rows to fit the limits. */
  private overflow(rows: Map<string, IndexRow>): string[] {
    let count = rows.size;
    let total = 0;
    for (const row of rows.values()) total += row.size;
    const evicted: string[] = [];
    for (const row of rows.values()) {
      if (count <= this.limits.maxEntries && total <= this.limits.maxChars) break;
      evicted.push(row.key);
      count -= 1;
      total -= row.size;
    }
    return evicted;
  }

  /** Keeps `answer` as the copy of `url` for `owner`, unless a clearing came after `epoch`. */
  put(
    owner: string | null,
    url: string,
    answer: Omit<StoredAnswer, 'storedAt'>,
    epoch: number,
  ): Promise<void> {
    // Taken now: the page that asked may change its body once it has it.
    const text = JSON.stringify({ ...answer, storedAt: this.now() });
    return this.run(async () => {
      // The answer is shown first; writing it down can wait for the next turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (epoch !== this.clears) return;
      const rows = await this.index();
      const key = keyOf(owner, url);
      if (text.length > this.limits.maxChars) {
        // Too big to keep: an older copy would now be misleading, so it goes as well.
        if (rows.has(key)) await this.drop(rows, [key]);
        return;
      }
      await this.store.write(key, text);
      rows.delete(key);
      rows.set(key, { key, owner, size: text.length });
      const evicted = this.overflow(rows);
      await this.store.remove(evicted);
      for (const gone of evicted) rows.delete(gone);
      await this.saveIndex(rows);
    }, undefined);
  }

  /** The copy of `url` kept for `owner`, or null; a copy read counts as used. */
  get(owner: string | null, url: string): Promise<StoredAnswer | null> {
    return this.run(async () => {
      const rows = await this.index();
      const key = keyOf(owner, url);
      const row = rows.get(key);
      if (row === undefined) return null;
      const answer = readAnswer(await this.store.read(key));
      if (answer === null) {
        await this.drop(rows, [key]);
        return null;
      }
      rows.delete(key);
      rows.set(key, row);
      await this.saveIndex(rows);
      return answer;
    }, null);
  }

  /** Removes every copy that belongs to a user, keeping the catalogue's. */
  clearUsers(): Promise<void> {
    this.clears += 1;
    return this.run(async () => {
      const rows = await this.index();
      await this.drop(
        rows,
        [...rows.values()].filter((row) => row.owner !== null).map((row) => row.key),
      );
    }, undefined);
  }

  /** Removes every copy. */
  clear(): Promise<void> {
    this.clears += 1;
    return this.run(async () => {
      const rows = await this.index();
      await this.drop(rows, [...rows.keys()]);
    }, undefined);
  }
}

/**
 * Android keeps all of an app's AsyncStorage in one database of a few megabytes, so the copies
 * stay well below that; a few hundred answers cover the pages a user visits in a while.
 */
const ANSWER_LIMITS: CacheLimits = { maxEntries: 300, maxChars: 3_000_000 };

export const answerCache = new AnswerCache(answerStore, ANSWER_LIMITS);
