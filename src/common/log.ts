/** The debug log: one line per traced step, no level, no time stamp; silent in production builds. */
type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  console.log(line);
};

let sink: LogSink | null = __DEV__ && process.env.NODE_ENV !== 'test' ? consoleSink : null;

export function log(line: string): void {
  sink?.(line);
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
