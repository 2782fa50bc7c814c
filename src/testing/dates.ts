/** A moment some days from now, at a given time of day, local time. */
export function inDays(days: number, hours = 10, minutes = 0): Date {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hours, minutes, 0, 0);
  return date;
}
