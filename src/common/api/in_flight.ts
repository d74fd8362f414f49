interface Entry<T> {
  answer: Promise<T>;
  /** Whether a caller already has the answer itself; later callers join it. */
  owned: boolean;
  /** Set when an answer asked for ahead has arrived with nobody waiting: kept until then. */
  keptUntil: number | null;
}

/**
 * Requests that are under way, by key: a request started while an identical one is still
 * waiting for its answer waits for that one instead of going out again. Nothing is kept once
 * the answer is in, so the next identical request goes to the network; the one exception is an
 * answer asked for ahead of need, which waits for its first caller a short while.
 */
export class InFlight<T> {
  private readonly entries = new Map<string, Entry<T>>();

  /**
   * The answer of the request under way for `key` (or of the one asked for ahead), or of a new
   * one `start` sends. `joined` is true when another caller has that same answer too.
   */
  share(key: string, start: () => Promise<T>): { answer: Promise<T>; joined: boolean } {
    this.dropExpired();
    const entry = this.entries.get(key);
    if (entry !== undefined && entry.keptUntil !== null) {
      this.entries.delete(key);
      return { answer: entry.answer, joined: false };
    } else if (entry !== undefined) {
      const joined = entry.owned;
      entry.owned = true;
      return { answer: entry.answer, joined };
    }
    return { answer: this.add(key, start(), true, 0), joined: false };
  }

  /**
   * Sends a request before anyone asks for it, unless an identical one is under way. Its first
   * caller gets its answer: while it is under way, or for `keepMs` after a successful answer
   * came in. A failed one is not kept, so its first caller asks again.
   */
  ahead(key: string, start: () => Promise<T>, keepMs: number): void {
    this.dropExpired();
    if (!this.entries.has(key)) this.add(key, start(), false, keepMs);
  }

  /** An answer asked for ahead that nobody took in time goes, whatever key it was kept under. */
  private dropExpired(): void {
    const now = Date.now();
    for (const [key, entry] of this.entries) {
      if (entry.keptUntil !== null && now > entry.keptUntil) this.entries.delete(key);
    }
  }

  /** Requests started from now on go out again, even while identical ones are still waiting. */
  startAfresh(): void {
    this.entries.clear();
  }

  private add(key: string, answer: Promise<T>, owned: boolean, keepMs: number): Promise<T> {
    const entry: Entry<T> = { answer, owned, keptUntil: null };
    this.entries.set(key, entry);
    const current = () => this.entries.get(key) === entry;
    answer.then(
      () => {
        if (!current()) return;
        if (entry.owned) this.entries.delete(key);
        else entry.keptUntil = Date.now() + keepMs;
      },
      () => {
        if (current()) this.entries.delete(key);
      },
    );
    return answer;
  }
}
