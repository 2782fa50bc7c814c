import type { FormErrors } from '../core/store/formErrors';

/** What `fieldErrors` reads of a form slice: its map of validation messages, null when clean. */
export type FormWithErrors = { errors: FormErrors | null };

/**
 * The messages of one field of a form, or "" when the form has none for it; controls are in
 * error exactly when the result is not "".
 */
export function fieldErrors(name: string, form: FormWithErrors): string[] | '' {
  return form.errors?.[name] ?? '';
}
