/*
 * Formats people as an aligned table: it builds all the cells first, with the headings as row 0,
 * then pads each column to its widest cell.
 */
import { emailOf, fullNameOf, type Person } from '../seed/people';

const role = (p: Person) => (p.coach ? 'coach (switches views)' : 'process owner');
const account = (p: Person) => (p.registered ? 'registered' : 'registers at first sign-in');

/** The people one can sign in as, one line each, as a plain-text table. */
export function peopleTable(people: readonly Person[]): string {
  const rows = [
    ['Name', 'E-mail', 'Role', 'Back-end account', 'Notes'],
    ...people.map((p) => [
      fullNameOf(p),
      emailOf(p),
      role(p),
      account(p),
      [
        p.mail === null ? 'no mail, only a user principal name' : '',
        p.surname === null ? 'no surname' : '',
        p.department === null ? 'no department' : '',
        p.managerId === null ? 'no manager' : '',
      ]
        .filter(Boolean)
        .join('; '),
    ]),
  ];
  // The heading row is measured too, so an empty list still gives valid widths and prints the
  // headings alone.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows
    .map((r) => `  ${r.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd())
    .join('\n');
}
