import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** In order of preference when the client takes both alike. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Smaller answers go out as they are: compressing them saves next to nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

/**
 * Levels for answers compressed while their request waits: a 10 KB catalogue page compresses in
 * some 0.04 ms, a quarter larger in brotli and an eighth larger in gzip than the slow levels give.
 */
export const QUICK_BROTLI_QUALITY = 2;
export const QUICK_GZIP_LEVEL = 1;

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

export function compressQuickly(json: Uint8Array, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(json, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: QUICK_BROTLI_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
        },
      })
    : gzipSync(json, { level: QUICK_GZIP_LEVEL });
}

/** The strongest settings, for answers compressed once and sent to everyone. */
export function compressThoroughly(json: Uint8Array, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotliAsync(json, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: json.length,
        },
      })
    : gzipAsync(json, { level: 9 });
}

/** A weak entity tag: the compressed forms carry the same tag, as they carry the same JSON. */
export function entityTag(json: Uint8Array): string {
  return `W/"${createHash('sha1').update(json).digest('base64url')}"`;
}
