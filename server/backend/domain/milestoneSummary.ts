/**
 * The client cuts each entry at "Fecha estimada de cumplimiento" and "Estado", drops every blank of
 * the date part and the first three blanks of the state part; four blanks after "Estado" leave one
 * blank between date and state in the line it shows ("Hito 1 - 2024-05-10 En implementación").
 */
const entry = (date: string, status: string) =>
  `Fecha estimada de cumplimiento ${date} Estado    ${status}`;

/** The idea's milestones in list order, as one text of comma-separated entries; "" for none. */
export const milestoneSummary = (milestones: { date: string; status: string }[]): string =>
  milestones.map((m) => entry(m.date, m.status)).join(',');
