import negotiate from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  compressQuickly,
  compressThoroughly,
  ENCODINGS,
  entityTag,
  MIN_COMPRESSED_BYTES,
  type Encoding,
} from './compression.js';
import { addVary } from './vary.js';

/**
 * How long a client or shared cache may use a catalogue answer without asking the server: not
 * at all, though any cache may keep it, and the entity tag makes asking cheap (a 304). The app
 * tells its users when it shows a copy because the server cannot be reached, so a browser must
 * not answer for the server from its cache; and a new catalogue (a fresh data folder) shows
 * at once.
 */
export const CATALOGUE_CACHE_CONTROL = 'public, max-age=0, must-revalidate';

/** The encoding the request's Accept-Encoding takes best, none for plain. */
export function acceptedEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  // As Fastify's compression plugin reads it: "*" and "x-gzip" stand for gzip.
  const header = acceptEncoding.toLowerCase().replace(/\*|x-gzip/gu, 'gzip');
  return (negotiate(header, ENCODINGS as Encoding[]) as Encoding | null) ?? undefined;
}

/**
 * A JSON answer serialised once, with its entity tag and its compressed forms, each made the
 * first time a client asks for it (or all at once with `compressAll`) and kept with it.
 */
export class EncodedAnswer {
  readonly etag: string;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(
    readonly json: Buffer,
    etag?: string,
  ) {
    this.etag = etag ?? entityTag(json);
  }

  static ofText(text: string): EncodedAnswer {
    return new EncodedAnswer(Buffer.from(text));
  }

  static ofValue(value: unknown): EncodedAnswer {
    return EncodedAnswer.ofText(JSON.stringify(value));
  }

  /** Keeps a compressed form made elsewhere (by a catalogue worker). */
  withEncoded(encoding: Encoding, body: Buffer): this {
    this.encoded.set(encoding, body);
    return this;
  }

  /** The encoding to send this answer in for the request's Accept-Encoding, none for plain. */
  encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
    if (this.json.length < MIN_COMPRESSED_BYTES) return undefined;
    return acceptedEncoding(acceptEncoding);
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
 * If-None-Match shows it holds this very answer.
 */
export function sendAnswer(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: EncodedAnswer,
): FastifyReply {
  addVary(reply, 'Accept-Encoding');
  reply.header('etag', answer.etag).header('cache-control', CATALOGUE_CACHE_CONTROL);
  if (answer.matches(request.headers['if-none-match'])) return reply.code(304).send();
  const encoding = answer.encodingFor(request.headers['accept-encoding']);
  if (encoding !== undefined) reply.header('content-encoding', encoding);
  return reply.type('application/json; charset=utf-8').send(answer.body(encoding));
}
