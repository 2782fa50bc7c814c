import { REQUIRED } from '../../core/messages';
import type { FormErrors } from '../../core/store/formErrors';

/** A required value is missing when it is absent, null, or a text that is empty or blank. */
export const isMissing = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/**
 * The validation of a form: each required field that is missing, with the one message; null
 * when nothing is missing.
 */
export function missingFields(
  values: Record<string, unknown>,
  required: string[],
): FormErrors | null {
  const errors: FormErrors = {};
  for (const name of required) if (isMissing(values[name])) errors[name] = [REQUIRED];
  return Object.keys(errors).length > 0 ? errors : null;
}

/** What a text field stores: the text, or null for an empty one. */
export const textOrNull = (text: string): string | null => (text === '' ? null : text);
