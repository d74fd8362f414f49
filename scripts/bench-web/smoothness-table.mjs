// The smoothness figures as a table: each figure's median (lowest–highest) over the runs at each
// CPU rate, beside its goal at 4 × and whether the median meets it.

/** Figure, where it is in a measurement's answer, its digits, and its goal at the goal rate. */
export const FIGURES = [
  {
    measurement: 'scroll',
    label: 'List scroll: seconds scrolled',
    path: ['scroll', 'seconds'],
    digits: 1,
  },
  {
    measurement: 'scroll',
    label: 'List scroll: frames per second',
    path: ['scroll', 'framesPerSecond'],
  },
  { measurement: 'scroll', label: 'List scroll: gaps > 33 ms', path: ['scroll', 'gaps'] },
  {
    measurement: 'scroll',
    label: 'List scroll: gaps > 33 ms per second',
    path: ['scroll', 'gapsPerSecond'],
    digits: 2,
    goal: { text: '≤ 0.5', met: (value) => value <= 0.5 },
  },
  {
    measurement: 'scroll',
    label: 'List scroll: longest gap (ms)',
    path: ['scroll', 'longestGap'],
    goal: { text: '≤ 50', met: (value) => value <= 50 },
  },
  {
    measurement: 'tap',
    label: 'Tile tap: long tasks',
    path: ['tap', 'longTasks'],
    goal: { text: '0', met: (value) => value === 0 },
  },
  { measurement: 'tap', label: 'Tile tap: longest task (ms)', path: ['tap', 'longestTask'] },
  {
    measurement: 'tap',
    label: 'Tile tap: first frame of the recipe (ms)',
    path: ['tap', 'firstFrame'],
    goal: { text: '≤ 50', met: (value) => value <= 50 },
  },
  { measurement: 'tap', label: 'Tile tap: recipe name drawn (ms)', path: ['tap', 'content'] },
  {
    measurement: 'tap',
    label: 'Back: long tasks',
    path: ['back', 'longTasks'],
    goal: { text: '0', met: (value) => value === 0 },
  },
  { measurement: 'tap', label: 'Back: longest task (ms)', path: ['back', 'longestTask'] },
  {
    measurement: 'slider',
    label: 'Slider drag: seconds dragged',
    path: ['slider', 'seconds'],
    digits: 1,
  },
  { measurement: 'slider', label: 'Slider drag: gaps > 33 ms', path: ['slider', 'gaps'] },
  {
    measurement: 'slider',
    label: 'Slider drag: gaps > 33 ms per second',
    path: ['slider', 'gapsPerSecond'],
    digits: 2,
    goal: { text: '≤ 1', met: (value) => value <= 1 },
  },
  { measurement: 'slider', label: 'Slider drag: longest gap (ms)', path: ['slider', 'longestGap'] },
  {
    measurement: 'slider',
    label: 'Slider drag: home pager moved (px)',
    path: ['slider', 'pagerMoved'],
    goal: { text: '0', met: (value) => value === 0 },
  },
  {
    measurement: 'slider',
    label: 'Slider drag: pager left the Filter tab (runs)',
    path: ['slider', 'pagerLeft'],
    total: true,
    goal: { text: '0', met: (value) => value === 0 },
  },
  {
    measurement: 'slider',
    label: 'Slider lift: long tasks',
    path: ['slider', 'settleLongTasks'],
  },
  {
    measurement: 'slider',
    label: 'Slider lift: longest task (ms)',
    path: ['slider', 'settleLongestTask'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: slide over after the tap (ms)',
    path: ['drawer', 'slideEnd'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: gaps > 33 ms in the slide',
    path: ['drawer', 'gaps'],
    goal: { text: '0', met: (value) => value === 0 },
  },
  {
    measurement: 'drawer',
    label: 'Drawer: long tasks, first opening',
    path: ['drawer', 'longTasks'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: longest task, first opening (ms)',
    path: ['drawer', 'longestTask'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: slide over, second opening (ms)',
    path: ['drawerAgain', 'slideEnd'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: gaps > 33 ms, second opening',
    path: ['drawerAgain', 'gaps'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: long tasks, second opening',
    path: ['drawerAgain', 'longTasks'],
  },
  {
    measurement: 'drawer',
    label: 'Drawer: longest task, second opening (ms)',
    path: ['drawerAgain', 'longestTask'],
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const format = (value, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : 'n/a');

/** A figure's values over the runs: "median (lowest–highest)", or "n of N runs" for a count. */
function describe(figure, values) {
  if (values.length === 0) return '';
  if (figure.total) return `${values.reduce((sum, v) => sum + v, 0)} of ${values.length}`;
  const d = figure.digits ?? 0;
  const spread =
    values.length > 1
      ? ` (${format(Math.min(...values), d)}–${format(Math.max(...values), d)})`
      : '';
  return `${format(median(values), d)}${spread}`;
}

/** Whether the goal is met at the goal rate: by the median, with the runs that meet it. */
function verdict(figure, values) {
  if (figure.goal === undefined || values.length === 0) return '';
  if (figure.total) return figure.goal.met(values.reduce((sum, v) => sum + v, 0)) ? 'yes' : 'no';
  const meeting = values.filter((value) => figure.goal.met(value)).length;
  return `${figure.goal.met(median(values)) ? 'yes' : 'no'} (${meeting} of ${values.length} runs)`;
}

const valueAt = (answer, path) => path.reduce((part, key) => part?.[key], answer);

/**
 * The table's rows for the measurements taken: `results[rate][measurement]` holds one answer
 * per run; the goals are judged at `goalRate`.
 */
export function smoothnessRows(results, rates, goalRate) {
  const taken = new Set(Object.values(results).flatMap((byName) => Object.keys(byName)));
  return FIGURES.filter((figure) => taken.has(figure.measurement)).map((figure) => {
    const values = (rate) =>
      (results[rate]?.[figure.measurement] ?? [])
        .map((answer) => valueAt(answer, figure.path))
        .filter((value) => typeof value === 'number');
    return [
      figure.label,
      ...rates.map((rate) => describe(figure, values(rate))),
      figure.goal?.text ?? '',
      rates.includes(goalRate) ? verdict(figure, values(goalRate)) : '',
    ];
  });
}

/** Prints rows under a header, the first and the goal columns left-aligned. */
export function printRows(title, header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const left = new Set([0, header.length - 2, header.length - 1]);
  const line = (cells) =>
    cells
      .map((cell, i) => (left.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of rows) console.log(line(row));
}
