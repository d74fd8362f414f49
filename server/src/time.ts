/** The server's time stamp text: "2024-05-01 09:30:00", in UTC. */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

let lastTouch = 0;

/** A number that grows with every call: milliseconds, nudged up when two calls share one. */
export function touch(now = Date.now()): number {
  lastTouch = Math.max(now, lastTouch + 1);
  return lastTouch;
}
