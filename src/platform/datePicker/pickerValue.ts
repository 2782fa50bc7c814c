import type { PickerMode } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The text a browser's date or datetime-local field holds for an instant, in local time. */
export function toInputValue(date: Date, mode: PickerMode): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return mode === 'datetime' ? `${day}T${two(date.getHours())}:${two(date.getMinutes())}` : day;
}

const DAY = /^(\d{4,})-(\d{2})-(\d{2})$/;
const DAY_AND_TIME = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/**
 * The instant a field's text names, in local time, or null for an empty or malformed text. A day
 * alone keeps the time of day of `base`, as the phones' pickers do.
 */
export function fromInputValue(text: string, mode: PickerMode, base: Date): Date | null {
  const parts = (mode === 'datetime' ? DAY_AND_TIME : DAY).exec(text);
  if (!parts) return null;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((p) => Number(p ?? 0));
  const date = new Date(base);
  date.setFullYear(year, month - 1, day);
  if (mode === 'datetime') date.setHours(hours, minutes, seconds, 0);
  const sameDay =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  const inRange = mode === 'date' || (hours < 24 && minutes < 60 && seconds < 60);
  return sameDay && inRange ? date : null;
}

/**
 * What a confirmed choice gives: the choice itself when it is not before `earliest`; `earliest`
 * when the choice falls in its day (date) or minute (date and time), the finest step the picker
 * offers; null when it is earlier still and must be refused.
 */
export function settlePick(picked: Date, earliest: Date, mode: PickerMode): Date | null {
  if (picked.getTime() >= earliest.getTime()) return picked;
  return toInputValue(picked, mode) === toInputValue(earliest, mode) ? new Date(earliest) : null;
}

/** The later of two instants: a picker never opens before its earliest offer. */
export const notBefore = (value: Date, earliest: Date): Date =>
  value.getTime() < earliest.getTime() ? new Date(earliest) : value;
