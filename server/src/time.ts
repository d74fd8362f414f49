/** The server's time stamp text: "2024-05-01 09:30:00", in UTC. */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}
