import type { Encoding } from '../http/compression.js';
import { EncodedAnswer } from '../http/encoded_answer.js';
import type { PageRequest } from '../repo/catalogue_pages.js';
import type { CatalogueJob, CatalogueResult } from '../workers/catalogue_protocol.js';
import type { WorkerPool } from '../workers/pool.js';
import { LruCache } from './lru.js';

/**
 * The catalogue answers with parameters: the recent ones kept (an LRU), the others built by the
 * catalogue workers, side by side, while this thread goes on taking requests. Requests for an
 * answer that is being built wait for that one build.
 */
export class CatalogueAnswers {
  readonly recent: LruCache<string, EncodedAnswer>;
  private readonly building = new Map<string, Promise<EncodedAnswer | undefined>>();

  constructor(
    private readonly workers: WorkerPool<CatalogueJob, CatalogueResult>,
    capacity: number,
  ) {
    this.recent = new LruCache(capacity);
  }

  /**
   * The answer to `request`, known by `key`; undefined when the catalogue has no such category
   * or recipe (nothing is kept for those). `encoding` is the one the client takes best.
   */
  get(key: string, request: PageRequest, encoding?: Encoding): Promise<EncodedAnswer | undefined> {
    const kept = this.recent.get(key);
    if (kept) return Promise.resolve(kept);
    let built = this.building.get(key);
    if (!built) {
      built = this.build(request, encoding).then(
        (answer) => {
          this.building.delete(key);
          if (answer) this.recent.set(key, answer);
          return answer;
        },
        (error: unknown) => {
          this.building.delete(key);
          throw error;
        },
      );
      this.building.set(key, built);
    }
    return built;
  }

  close(): Promise<void> {
    return this.workers.close();
  }

  private async build(
    request: PageRequest,
    encoding?: Encoding,
  ): Promise<EncodedAnswer | undefined> {
    const result = await this.workers.run(
      encoding === undefined ? { request } : { request, encoding },
    );
    if (result.missing) return undefined;
    const { bytes, jsonLength } = result;
    const answer = new EncodedAnswer(Buffer.from(bytes, 0, jsonLength), result.etag);
    if (result.encoding !== undefined)
      answer.withEncoded(result.encoding, Buffer.from(bytes, jsonLength));
    return answer;
  }
}
