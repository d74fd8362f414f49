const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  deg: '°',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  ndash: '–',
  mdash: '—',
};

/** Markup's text: tags dropped, character references read, blanks run together. */
export function plainText(html: string): string {
  return html
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]\w*);/gi, (whole, name: string) => {
      if (name.startsWith('#x') || name.startsWith('#X')) {
        return String.fromCodePoint(parseInt(name.slice(2), 16));
      }
      if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
      return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}

/** "Step 2", "2.", "2)" at the start of a step: the numbering, not the step's words. */
const NUMBERING = /^(?:step\s*\d+\s*[:.)-]?|\d+\s*[.)]|\d+\s+-)\s*/i;

function cleanStep(html: string): string {
  const withoutHeadings = html.replace(/<h[1-6][^>]*>[\s\S]*?<\/h[1-6]>/gi, ' ');
  return plainText(withoutHeadings).replace(NUMBERING, '').trim();
}

function contents(html: string, tag: string): string[] {
  const pattern = new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi');
  return [...html.matchAll(pattern)]
    .filter((match) => !/class\s*=\s*["'][^"']*tip/i.test(match[1] ?? ''))
    .map((match) => match[2] ?? '');
}

/**
 * A recipe's method as its steps, in order: the items of its list, else its paragraphs, else
 * its lines. Headings ("Step 1") and tips are not steps.
 */
export function splitMethodSteps(method: string | null): string[] {
  if (method === null) return [];
  const items = contents(method, 'li');
  const paragraphs = items.length > 0 ? items : contents(method, 'p');
  const parts =
    paragraphs.length > 0 ? paragraphs : method.replace(/<br\s*\/?>/gi, '\n').split(/\n+/);
  return parts.map(cleanStep).filter((step) => step !== '');
}
