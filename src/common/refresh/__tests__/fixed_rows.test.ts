/*
 * Checks the arithmetic that decides which rows of a fixed-height list get built and when its end
 * is reported, with plain numbers and no rendering. Row heights become running offsets, offsets
 * and a pixel span become a half-open row range, and such ranges are then grown within a budget or
 * widened to chunks. The offsets built at the top are shared by the first two groups and only
 * read. The end-watching tests differ: one object remembers what it last told, so their calls
 * depend on order.
 */
import {
  chunkedRange,
  EndWatch,
  grownRange,
  rowOffsets,
  rowsBetween,
} from '@/common/refresh/fixed_rows';

// Rows of 100, 0 (an ad slot with no ad), 50 and 100 below a header of 36.
const offsets = rowOffsets([100, 0, 50, 100], (height) => height, 36);

describe('rowOffsets', () => {
  it('starts each row where the one above ends, below the header', () => {
    // Four rows give five offsets, the extra one being where the last row ends. The empty second
    // row repeats 136, as its start and end coincide.
    expect(offsets).toEqual([36, 136, 136, 186, 286]);
    expect(rowOffsets([], () => 10, 36)).toEqual([36]);
  });
});

describe('rowsBetween', () => {
  // A row counts when its end lies past `top` and its start before `bottom`, both strictly. For
  // 136 to 186, rows 0 and 1 end at 136 and drop out, while row 3 starts at 186 and sets the
  // exclusive end, leaving [2, 3).
  it.each([
    { top: 0, bottom: 36, rows: [0, 0], why: 'the header alone' },
    { top: 0, bottom: 37, rows: [0, 1], why: 'a pixel of the first row' },
    { top: 135, bottom: 137, rows: [0, 3], why: 'across the empty row' },
    { top: 136, bottom: 186, rows: [2, 3], why: "exactly one row: neither neighbour's edge" },
    { top: 200, bottom: 1000, rows: [3, 4], why: 'past the end' },
    { top: 300, bottom: 1000, rows: [4, 4], why: 'below every row' },
    { top: -500, bottom: 5000, rows: [0, 4], why: 'around them all' },
  ])('$why', ({ top, bottom, rows }) => {
    const { first, end } = rowsBetween(offsets, top, bottom);
    expect([first, end]).toEqual(rows);
  });

  it('finds no row in a list without rows', () => {
    expect(rowsBetween([36], 0, 800)).toEqual({ first: 0, end: 0 });
  });
});

describe('grownRange', () => {
  const range = (first: number, end: number) => ({ first, end });

  it.each([
    {
      why: 'builds the rows in view at once, however many, and then no more',
      built: range(0, 0),
      visible: range(0, 5),
      wanted: range(0, 20),
      next: range(0, 5),
    },
    {
      why: 'builds a few below the rows in view, fewer as some in view are new',
      built: range(0, 4),
      visible: range(0, 5),
      wanted: range(0, 20),
      next: range(0, 6),
    },
    {
      why: 'grows below before above',
      built: range(10, 15),
      visible: range(10, 15),
      wanted: range(5, 16),
      next: range(9, 16),
    },
    {
      why: 'lets go of rows no longer wanted as it builds others',
      built: range(0, 20),
      visible: range(12, 17),
      wanted: range(8, 26),
      next: range(8, 22),
    },
    {
      why: 'keeps rows no longer wanted while it builds none',
      built: range(0, 20),
      visible: range(12, 17),
      wanted: range(8, 20),
      next: range(0, 20),
    },
    {
      why: 'lets go of every row once the list is emptied',
      built: range(4, 20),
      visible: range(0, 0),
      wanted: range(0, 0),
      next: range(0, 0),
    },
    {
      why: 'starts again from the rows in view after a jump far away',
      built: range(0, 10),
      visible: range(100, 101),
      wanted: range(95, 115),
      next: range(100, 102),
    },
    {
      why: 'stays as it is once it holds what is wanted',
      built: range(5, 15),
      visible: range(8, 10),
      wanted: range(5, 15),
      next: range(5, 15),
    },
    {
      why: 'builds nothing for a list without rows',
      built: range(0, 0),
      visible: range(0, 0),
      wanted: range(0, 0),
      next: range(0, 0),
    },
  ])('$why', ({ built, visible, wanted, next }) => {
    // The budget is 2, and unbuilt visible rows use it first. In the "below before above" case
    // nothing visible is new, so one row goes to the single place below (16) and the other above
    // (9).
    expect(grownRange(built, wanted, visible, 2)).toEqual(next);
  });

  it('reaches what is wanted in a few steps and never leaves out a row in view', () => {
    let built = range(0, 0);
    const wanted = range(0, 12);
    const visible = range(0, 4);
    const steps = [];
    // Each result is fed back in as `built`, so the loop ends only because every call gets closer
    // to `wanted`.
    while (built.end !== wanted.end || built.first !== wanted.first) {
      built = grownRange(built, wanted, visible, 3);
      expect(built.first).toBeLessThanOrEqual(visible.first);
      expect(built.end).toBeGreaterThanOrEqual(visible.end);
      steps.push(built.end);
    }
    // The first step builds all 4 visible rows despite a budget of 3; later steps add 3, and the
    // last only the 2 remaining.
    expect(steps).toEqual([4, 7, 10, 12]);
  });
});

describe('chunkedRange', () => {
  // The start rounds down and the end up to a multiple of 4, so 5–9 becomes 4–12. An end of 19
  // would round to 20 but is capped at 18.
  it.each([
    { range: { first: 5, end: 9 }, chunked: { first: 4, end: 12 } },
    { range: { first: 8, end: 12 }, chunked: { first: 8, end: 12 } },
    // The list ends at 18.
    { range: { first: 13, end: 19 }, chunked: { first: 12, end: 18 } },
    { range: { first: 0, end: 0 }, chunked: { first: 0, end: 0 } },
  ])(
    'widens $range.first–$range.end to whole chunks of 4 in a list of 18',
    ({ range, chunked }) => {
      expect(chunkedRange(range, 4, 18)).toEqual(chunked);
    },
  );
});

describe('EndWatch', () => {
  it('tells once for each length, and again after leaving the end and coming back', () => {
    const watch = new EndWatch(0.2);
    const told = (rowsEnd: number, top: number) => watch.reached(rowsEnd, { top, height: 1000 });
    // Rows ending 2000 down: the end is within a fifth of a screen from 800 on.
    expect(told(2000, 0)).toBe(false);
    // Exactly 200 pixels remain below the screen, and the threshold of 0.2 × 1000 is inclusive.
    expect(told(2000, 800)).toBe(true);
    expect(told(2000, 1000)).toBe(false);
    // A page came: the end moved, and is reached again further down.
    expect(told(4000, 1000)).toBe(false);
    expect(told(4000, 2900)).toBe(true);
    // No page came (the load failed): back up and down again tells once more.
    expect(told(4000, 2000)).toBe(false);
    // The same length is told twice because the call at 2000, with 1000 pixels left, cleared the
    // memory of it.
    expect(told(4000, 2900)).toBe(true);
  });

  it('tells at once for rows shorter than the screen, but not before the screen has a size', () => {
    const watch = new EndWatch(0.2);
    // A zero height returns before anything is remembered, so the next call can still tell for the
    // same 300.
    expect(watch.reached(300, { top: 0, height: 0 })).toBe(false);
    expect(watch.reached(300, { top: 0, height: 800 })).toBe(true);
    expect(watch.reached(300, { top: 0, height: 800 })).toBe(false);
  });
});
