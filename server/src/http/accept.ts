interface MediaRange {
  type: string;
  subtype: string;
  quality: number;
}

function mediaRanges(accept: string): MediaRange[] {
  return accept.split(',').flatMap((part) => {
    const [range = '', ...parameters] = part.split(';').map((piece) => piece.trim());
    const [type, subtype] = range.toLowerCase().split('/');
    if (!type || !subtype) return [];
    const q = parameters.find((p) => /^q\s*=/i.test(p));
    const quality = q === undefined ? 1 : Number(q.replace(/^q\s*=\s*/i, ''));
    return Number.isFinite(quality) ? [{ type, subtype, quality }] : [];
  });
}

/** The quality the ranges give a media type: from the most specific range that covers it. */
function qualityOf(ranges: readonly MediaRange[], type: string, subtype: string): number {
  let best: { specificity: number; quality: number } | undefined;
  for (const range of ranges) {
    const specificity =
      range.type === type && range.subtype === subtype
        ? 2
        : range.type === type && range.subtype === '*'
          ? 1
          : range.type === '*' && range.subtype === '*'
            ? 0
            : -1;
    if (specificity >= 0 && (best === undefined || specificity > best.specificity))
      best = { specificity, quality: range.quality };
  }
  return best?.quality ?? 0;
}

/**
 * Whether a picture may go out as WebP rather than PNG for this Accept header: the client must
 * name image/webp itself, and like it no less than PNG. A wildcard alone is not enough: browsers
 * that cannot show WebP send wildcards for images too.
 */
export function prefersWebp(accept: string | undefined): boolean {
  if (accept === undefined) return false;
  const ranges = mediaRanges(accept);
  const named = ranges.some((r) => r.type === 'image' && r.subtype === 'webp');
  const webp = qualityOf(ranges, 'image', 'webp');
  return named && webp > 0 && webp >= qualityOf(ranges, 'image', 'png');
}
