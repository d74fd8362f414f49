/** Recipes and ratings come in pages of this size. */
export const PER_PAGE = 20;

export interface Page<T> {
  current_page: number;
  data: T[];
  from: number | null;
  per_page: number;
  to: number | null;
}

export const offsetOf = (page: number): number => (page - 1) * PER_PAGE;

/** The paging envelope; a page past the end has no rows and null positions. */
export function pageOf<T>(page: number, rows: T[]): Page<T> {
  const offset = offsetOf(page);
  return {
    current_page: page,
    data: rows,
    from: rows.length === 0 ? null : offset + 1,
    per_page: PER_PAGE,
    to: rows.length === 0 ? null : offset + rows.length,
  };
}

/**
 * The same envelope as `pageOf`, written out as the JSON text `JSON.stringify` gives, around
 * rows that are JSON texts already.
 */
export function pageText(page: number, rowTexts: readonly string[]): string {
  const offset = offsetOf(page);
  const empty = rowTexts.length === 0;
  const from = empty ? 'null' : String(offset + 1);
  const to = empty ? 'null' : String(offset + rowTexts.length);
  return `{"current_page":${page},"data":[${rowTexts.join(',')}],"from":${from},"per_page":${PER_PAGE},"to":${to}}`;
}
