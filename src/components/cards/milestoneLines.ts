import { textOf, withoutLineBreaks } from './cardText';

const DATE_LABEL = 'Fecha estimada de cumplimiento';
const STATUS_WORD = 'Estado';

/** Drops the first `count` blanks of a text, wherever they stand, and keeps every other one. */
function withoutFirstBlanks(text: string, count: number): string {
  let left = count;
  return text.replace(/ /g, (blank) => (left-- > 0 ? '' : blank));
}

/** What one entry shows after "Hito i - ", or null for a blank entry the back end did not compose. */
function entryText(entry: string): string | null {
  const labelAt = entry.indexOf(DATE_LABEL);
  // Neither word: not an entry the back end composed, so it is shown as written, not de-blanked.
  if (labelAt === -1 && !entry.includes(STATUS_WORD)) return entry.trim() || null;
  // Without its label the entry is read from its start, so "<date> Estado <state>" still shows.
  const rest = labelAt === -1 ? entry : entry.slice(labelAt + DATE_LABEL.length);
  const [datePart, statusPart = ''] = rest.split(STATUS_WORD);
  const date = datePart.replace(/[ "]/g, '');
  return date + withoutFirstBlanks(statusPart, 3);
}

/**
 * The lines "Hito i - <date><state>" of an idea's `milestone_date`, one per comma-separated entry.
 * The back end writes four blanks after "Estado"; three are dropped, so one stays between date and
 * state. Each line keeps its entry's number; a blank entry (a trailing comma) gives no line.
 */
export function milestoneLines(milestoneDate: unknown): string[] {
  const text = withoutLineBreaks(textOf(milestoneDate));
  if (text === '') return [];
  return text
    .split(',')
    .map((entry, index) => {
      const shown = entryText(entry);
      return shown === null ? null : `Hito ${index + 1} - ${shown}`;
    })
    .filter((line) => line !== null);
}
