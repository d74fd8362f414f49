/** The debug log: one line per traced step, no level, no time stamp; silent in production builds. */
type LogSink = (line: string) => void;

/** The most of a line the console shows; a whole answer as text would bury everything else. */
const CONSOLE_LINE_LIMIT = 500;

function withThousands(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A line as the console shows it: a long one cut, followed by its full length. */
function consoleLine(line: string): string {
  if (line.length <= CONSOLE_LINE_LIMIT) return line;
  let end = CONSOLE_LINE_LIMIT;
  // Never split a character that takes two code units (an emoji in a recipe's name).
  const last = line.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${line.slice(0, end)}… (${withThousands(line.length)} characters)`;
}

const consoleSink: LogSink = (line) => {
  console.log(consoleLine(line));
};

let sink: LogSink | null = __DEV__ && process.env.NODE_ENV !== 'test' ? consoleSink : null;

/**
 * Writes one line. A line that costs something to build (a whole answer as text) is given as
 * a function, so a build that writes no log does not build it.
 */
export function log(line: string | (() => string)): void {
  if (sink === null) return;
  sink(typeof line === 'function' ? line() : line);
}

/**
 * Lets tests read the lines, each one whole; returns the captured list and a function that
 * stops capturing.
 */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return {
    lines,
    stop: () => {
      sink = previous;
    },
  };
}
