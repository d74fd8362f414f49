// The server writes its time stamps in UTC: "2024-11-12 14:49:54".
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/;

/**
 * A rating's date as the device's locale writes one ("12 Nov 2024", "Nov 12, 2024"), on the
 * device's calendar day; a text that is not a server time stamp is shown as it came.
 */
export function reviewDateText(updatedAt: string | null, locale?: string): string {
  if (updatedAt === null) return '';
  const parts = SERVER_TIME.exec(updatedAt);
  if (parts === null) return updatedAt;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const at = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  return at.toLocaleDateString(locale, { day: 'numeric', month: 'short', year: 'numeric' });
}
