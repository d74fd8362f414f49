/**
 * Requests that are under way, by key: a request started while an identical one is still
 * waiting for its answer waits for that one instead of going out again. Nothing is kept once
 * the answer is in, so the next identical request goes to the network.
 */
export class InFlight<T> {
  private readonly pending = new Map<string, Promise<T>>();

  /** The answer of the request under way for `key`, or of a new one `start` sends. */
  share(key: string, start: () => Promise<T>): { answer: Promise<T>; joined: boolean } {
    const running = this.pending.get(key);
    if (running !== undefined) return { answer: running, joined: true };
    const answer = start();
    this.pending.set(key, answer);
    const forget = () => {
      if (this.pending.get(key) === answer) this.pending.delete(key);
    };
    answer.then(forget, forget);
    return { answer, joined: false };
  }

  /** Requests started from now on go out again, even while identical ones are still waiting. */
  startAfresh(): void {
    this.pending.clear();
  }
}
