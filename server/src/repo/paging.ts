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
