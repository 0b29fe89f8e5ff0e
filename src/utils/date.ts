const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the date's local calendar fields (on the server clock, the server's day). */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/**
 * Today and the `count` − 1 days before it, "dd/MM/yyyy", newest first; each a calendar day back
 * from the clock's reading (on the server clock, the server's days).
 */
export function pastDates(today: Date, count: number): string[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => {
    const day = new Date(today.getTime());
    day.setDate(day.getDate() - i);
    return formatDate(day);
  });
}
