/**
 * A text input of a card as the screens pass it: a record field, which the back end may send as a
 * number, null or not at all.
 */
export type CardText = string | number | null | undefined;

/** What a card draws for an input: the text itself, a number as its text, anything else as "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether the card has anything to draw for an input (a blank counts: it is not empty). */
export const hasText = (value: unknown): boolean => textOf(value) !== '';

/**
 * A long text on one run: every carriage return and line feed is deleted, so the lines join with
 * no blank between them (deleting both characters also deletes a CRLF pair).
 */
export const withoutLineBreaks = (text: string): string => text.replace(/[\r\n]/g, '');
