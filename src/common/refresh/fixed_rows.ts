/**
 * Where each row of a list of fixed-height rows starts, below a header `headerHeight` tall: entry
 * `i` is row `i`'s top, and the last entry is where the rows end.
 */
export function rowOffsets<T>(
  data: readonly T[],
  itemHeight: (item: T) => number,
  headerHeight: number,
): number[] {
  const offsets = [headerHeight];
  for (const item of data) offsets.push(offsets[offsets.length - 1] + itemHeight(item));
  return offsets;
}

/** The first row `i` for which `past(i)` holds, by bisection, `past` being false then true. */
function firstRowWhere(rows: number, past: (row: number) => boolean): number {
  let low = 0;
  let high = rows;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (past(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** Rows `[first, end)` of a list. */
export interface RowRange {
  first: number;
  end: number;
}

/** The rows, `[first, end)`, that have some part between `top` and `bottom`. */
export function rowsBetween(offsets: readonly number[], top: number, bottom: number): RowRange {
  const rows = offsets.length - 1;
  const first = firstRowWhere(rows, (row) => offsets[row + 1] > top);
  const end = firstRowWhere(rows, (row) => offsets[row] >= bottom);
  return { first, end: Math.max(first, end) };
}

/** The part of a scroller's content in view: from `top`, `height` tall. */
export interface Viewport {
  top: number;
  height: number;
}

/**
 * Tells when the end of the rows has come within `threshold` screens of the viewport's bottom:
 * once for each length of the rows, and again after the viewport left the end and came back, as
 * the platform's list does.
 */
export class EndWatch {
  private toldAt = -1;

  constructor(private readonly threshold: number) {}

  /** Whether the end is reached now and has not been told for these rows yet. */
  reached(rowsEnd: number, { top, height }: Viewport): boolean {
    if (height <= 0) return false;
    if (rowsEnd - (top + height) > this.threshold * height) {
      this.toldAt = -1;
      return false;
    }
    if (this.toldAt === rowsEnd) return false;
    this.toldAt = rowsEnd;
    return true;
  }
}

/**
 * The rows to have built next, given those `built` now: the `visible` ones at once, the rest of
 * `wanted` (which holds `visible`) so that at most `budget` are new at a time, those below the visible ones
 * first; rows outside `wanted` are let go once rows are added. Building a screen's worth of rows
 * in one go is what holds up a frame; a few at a time, they are ready before the user gets to
 * them.
 */
export function grownRange(
  built: RowRange,
  wanted: RowRange,
  visible: RowRange,
  budget: number,
): RowRange {
  // Rows no longer wanted go when others come, in the same change of the page, not on their own.
  const holdsWanted = wanted.first >= built.first && wanted.end <= built.end;
  if (holdsWanted && wanted.end > wanted.first) return built;
  const keptFirst = Math.max(built.first, wanted.first);
  const keptEnd = Math.min(built.end, wanted.end);
  // What was built and is still wanted stays, if it reaches the visible rows; else they start anew.
  const joins = keptFirst <= visible.end && keptEnd >= visible.first && keptFirst < keptEnd;
  let first = joins ? Math.min(keptFirst, visible.first) : visible.first;
  let end = joins ? Math.max(keptEnd, visible.end) : visible.end;
  // The visible rows not built yet count against the budget: they come first, the rest after.
  const builtOfThem = Math.max(0, Math.min(end, built.end) - Math.max(first, built.first));
  let left = Math.max(0, budget - (end - first - builtOfThem));
  const below = Math.min(left, wanted.end - end);
  end += below;
  left -= below;
  first -= Math.min(left, first - wanted.first);
  return { first, end };
}

/**
 * `range` widened to whole chunks of `chunk` rows, within the `rows` of the list: the rows built
 * then change a chunk at a time, so the page changes once for every few rows scrolled.
 */
export function chunkedRange({ first, end }: RowRange, chunk: number, rows: number): RowRange {
  return {
    first: Math.floor(first / chunk) * chunk,
    end: Math.min(rows, Math.ceil(end / chunk) * chunk),
  };
}
