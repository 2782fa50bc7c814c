/** The programme works on Bogotá's calendar: "today" and event days are taken there. */
const calendar = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Bogota',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** "YYYY-MM-DD" of an instant, on Bogotá's calendar. */
export function calendarDay(instant: Date): string {
  const part = (type: string) =>
    calendar.formatToParts(instant).find((p) => p.type === type)!.value;
  return `${part('year')}-${part('month')}-${part('day')}`;
}

export const today = (): string => calendarDay(new Date());

/** "YYYY-MM-DD" to "dd/mm/yyyy"; "" stays "". */
export function dayMonthYear(isoDay: string | null): string {
  if (!isoDay) return '';
  const [year, month, day] = isoDay.split('-');
  return `${day}/${month}/${year}`;
}

/** The day `days` after (or before) a "YYYY-MM-DD" day. */
export function addDays(isoDay: string, days: number): string {
  const date = new Date(`${isoDay}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/**
 * The first Unix second whose day in Bogotá (UTC-5) falls in the year 10000: records write days as
 * "YYYY-MM-DD", so a meeting must start before it.
 */
export const endOfFourDigitYears = Date.UTC(10000, 0, 1, 5) / 1000;

/** The day of a Unix time in seconds, on Bogotá's calendar. */
export const dayOfEpochSeconds = (seconds: number): string => calendarDay(new Date(seconds * 1000));
