/** A clock or calendar field in two digits ("07"). */
export const two = (n: number) => String(n).padStart(2, '0');

/** "dd/MM/yyyy" of the date's local calendar fields (on the server clock, the server's day). */
export function formatDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "HH:mm:ss" of the date's local clock fields (on the server clock, the server's hour). */
export function formatTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
