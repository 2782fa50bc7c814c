/** A year of the filter sheet, as the option list expects it. */
export type YearChoice = { value: number };

/** The first year of the programme's records. */
const FIRST_YEAR = 2021;

/** Every year from the first one up to the clock's, in rising order; none before it. */
export function yearOptions(now: Date): YearChoice[] {
  const years: YearChoice[] = [];
  for (let year = FIRST_YEAR; year <= now.getFullYear(); year += 1) years.push({ value: year });
  return years;
}
