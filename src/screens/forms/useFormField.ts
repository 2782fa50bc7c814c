import type { RootState } from '../../core/store';
import type { FormErrors } from '../../core/store/formErrors';
import { useAppSelector } from '../../core/store/hooks';
import { fieldErrors } from '../../theme/fieldErrors';

/**
 * One field of a form slice: its value and whether it is marked in error. Each field reads only
 * these two, so typing in one field draws that field alone.
 */
export function useFormField<F extends { errors: FormErrors | null }, K extends keyof F & string>(
  form: (state: RootState) => F,
  name: K,
): { value: F[K]; isError: boolean } {
  const value = useAppSelector((state) => form(state)[name]);
  const isError = useAppSelector((state) => fieldErrors(name, form(state)) !== '');
  return { value, isError };
}
