// Answers served from the answer cache are marked here, so the page that shows one can say so
// without the copy changing shape on its way through the records.
const copies = new WeakMap<object, number>();

/** Marks a decoded answer (an object or a list) as the stored copy that arrived at `storedAt`. */
export function markOfflineCopy<T>(value: T, storedAt: number): T {
  if (typeof value === 'object' && value !== null) copies.set(value, storedAt);
  return value;
}

/** When the answer was stored, if it is a stored copy rather than a fresh answer; else null. */
export function offlineCopyTime(value: unknown): number | null {
  return typeof value === 'object' && value !== null ? (copies.get(value) ?? null) : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The moment in local time, as short as stays clear: "2:05 PM" today, "Mar 4, 2:05 PM" earlier
 * this year, "Mar 4, 2024, 2:05 PM" before.
 */
function copyTimeText(storedAt: number, now: Date = new Date()): string {
  const at = new Date(storedAt);
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const clock = `${hours}:${String(at.getMinutes()).padStart(2, '0')} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
  const sameYear = at.getFullYear() === now.getFullYear();
  if (sameYear && at.getMonth() === now.getMonth() && at.getDate() === now.getDate()) return clock;
  const day = `${MONTHS[at.getMonth()]} ${at.getDate()}`;
  return sameYear ? `${day}, ${clock}` : `${day}, ${at.getFullYear()}, ${clock}`;
}

export function offlineNoticeText(storedAt: number, now: Date = new Date()): string {
  return `Offline — showing the copy from ${copyTimeText(storedAt, now)}`;
}
