/**
 * A persistent store of texts by key, private to the offline copies of server answers. Every
 * operation may fail (storage full, storage switched off by the browser); callers cope.
 */
export interface AnswerStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  /** Every key held, in no particular order. */
  keys(): Promise<string[]>;
}
