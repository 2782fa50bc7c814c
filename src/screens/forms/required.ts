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
  required: readonly string[],
): FormErrors | null {
  const errors: FormErrors = {};
  for (const name of required) if (isMissing(values[name])) errors[name] = [REQUIRED];
  return Object.keys(errors).length > 0 ? errors : null;
}

/** A form's values once its required fields are known to be present. */
export type Checked<V, K extends keyof V> = V & { [P in K]-?: NonNullable<V[P]> };

/**
 * A submit's check: the errors to store when a required field is missing, or else the values,
 * typed so that the required fields are no longer null.
 */
export function checkRequired<V extends object, K extends keyof V & string>(
  values: V,
  required: readonly K[],
): { errors: FormErrors } | { values: Checked<V, K> } {
  const errors = missingFields(values as Record<string, unknown>, required);
  return errors ? { errors } : { values: values as Checked<V, K> };
}

/** What a text field stores: the text, or null for an empty one. */
export const textOrNull = (text: string): string | null => (text === '' ? null : text);
