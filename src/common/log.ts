/** The debug log: one line per traced step, no level, no time stamp; silent in production builds. */
type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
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

/** Lets tests read the lines; returns the captured list and a function that stops capturing. */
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
