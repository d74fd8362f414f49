/** The key-value preference store; reads are synchronous once the store is open. */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): number | null;
  setInt(key: string, value: number): Promise<void>;
  /** Forgets the key's value. */
  remove(key: string): Promise<void>;
}
