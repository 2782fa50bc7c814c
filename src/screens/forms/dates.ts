const two = (n: number) => String(n).padStart(2, '0');

/** A date as the day it is in local time: "YYYY-MM-DD". */
export const formatDay = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** A date and time in local time: "YYYY-MM-DD h:mm a", the hour from 1 to 12. */
export function formatDateTime(date: Date): string {
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const marker = date.getHours() < 12 ? 'am' : 'pm';
  return `${formatDay(date)} ${hour}:${two(date.getMinutes())} ${marker}`;
}

/**
 * A record's "YYYY-MM-DD" as the date value a form starts from: that day at 05:00 local time.
 * Anything else is no date, so the field starts empty rather than showing an invalid one.
 */
export function dayAtFive(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 5, 0, 0);
  // A day that does not exist ("2024-02-31") would roll over into another.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
