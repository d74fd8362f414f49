import negotiate from '@fastify/accept-negotiator';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { addVary } from './vary.js';

export type Encoding = 'br' | 'gzip';

/** In order of preference when the client takes both alike. */
const ENCODINGS: Encoding[] = ['br', 'gzip'];
/** Smaller answers go out as they are: compressing them saves next to nothing. */
const MIN_COMPRESSED_BYTES = 1024;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Quick settings for an answer compressed while its request waits. */
function compressQuickly(json: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(json, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 4,
          [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
        },
      })
    : gzipSync(json, { level: 6 });
}

/** The strongest settings, for answers compressed once and sent to everyone. */
function compressThoroughly(json: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(json, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
        },
      })
    : gzipAsync(json, { level: 9 });
}

/**
 * A JSON answer serialised once, with its entity tag and its compressed forms, each made the
 * first time a client asks for it (or all at once with `compressAll`) and kept with it.
 */
export class EncodedAnswer {
  /** Weak: the compressed forms carry the same tag, as they carry the same JSON. */
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly json: Buffer) {
    this.etag = `W/"${createHash('sha1').update(json).digest('base64url')}"`;
  }

  static ofText(text: string): EncodedAnswer {
    return new EncodedAnswer(Buffer.from(text));
  }

  static ofValue(value: unknown): EncodedAnswer {
    return EncodedAnswer.ofText(JSON.stringify(value));
  }

  /** The encoding to send this answer in for the request's Accept-Encoding, none for plain. */
  encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
    if (acceptEncoding === undefined || this.json.length < MIN_COMPRESSED_BYTES) return undefined;
    // As Fastify's compression plugin reads it: "*" and "x-gzip" stand for gzip.
    const header = acceptEncoding.toLowerCase().replace(/\*|x-gzip/gu, 'gzip');
    return negotiate(header, ENCODINGS) ?? undefined;
  }

  body(encoding: Encoding | undefined): Buffer {
    if (encoding === undefined) return this.json;
    let body = this.encoded.get(encoding);
    if (body === undefined) {
      body = compressQuickly(this.json, encoding);
      this.encoded.set(encoding, body);
    }
    return body;
  }

  /** Compresses the answer in every encoding with the strongest settings, off the main thread. */
  async compressAll(): Promise<this> {
    if (this.json.length < MIN_COMPRESSED_BYTES) return this;
    const bodies = await Promise.all(
      ENCODINGS.map((encoding) => compressThoroughly(this.json, encoding)),
    );
    ENCODINGS.forEach((encoding, i) => this.encoded.set(encoding, bodies[i] as Buffer));
    return this;
  }

  /** Whether If-None-Match names this answer, so the client's copy is current. */
  matches(ifNoneMatch: string | undefined): boolean {
    if (ifNoneMatch === undefined) return false;
    const opaque = this.etag.slice(2);
    return ifNoneMatch
      .split(',')
      .map((tag) => tag.trim())
      .some((tag) => tag === '*' || (tag.startsWith('W/') ? tag.slice(2) : tag) === opaque);
  }
}

/**
 * Sends the answer in the encoding the client takes best, or 304 when the client's
 * If-None-Match shows it holds this very answer. Catalogue answers may be stored but are
 * checked with the server each time, so a new catalogue shows at once.
 */
export function sendAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedAnswer,
): FastifyReply {
  addVary(reply, 'Accept-Encoding');
  reply.header('etag', answer.etag).header('cache-control', 'no-cache');
  if (answer.matches(request.headers['if-none-match'])) return reply.code(304).send();
  const encoding = answer.encodingFor(request.headers['accept-encoding']);
  if (encoding !== undefined) reply.header('content-encoding', encoding);
  return reply.type('application/json; charset=utf-8').send(answer.body(encoding));
}
