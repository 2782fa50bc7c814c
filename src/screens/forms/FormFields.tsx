import { useNavigation } from '@react-navigation/native';

import type { Option, UserOption } from '../../api/records';
import { CalendarPicker, type CalendarPickerProps } from '../../components/CalendarPicker';
import { personName } from '../../components/personName';
import { SelectAction, type SelectActionProps } from '../../components/SelectAction';
import { SelectList, type SelectListProps } from '../../components/SelectList';
import { SwitchButton, type SwitchButtonProps } from '../../components/SwitchButton';
import { TextInput, type TextInputProps } from '../../components/TextInput';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { AsyncAction, RootState } from '../../core/store';
import type { AppAction } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { useAppDispatch } from '../../core/store/hooks';

import { formatDateTime, formatDay } from './dates';
import { useFormField } from './useFormField';

/*
 * The fields of the forms, each connected to one field of its form's slice. Each reads its own
 * value and error mark, so that a keystroke redraws the field typed in and no other.
 */

/** What a field dispatches: its form's edit of the field, or a plain action. */
type Edit = AppAction | AsyncAction<void>;

/** A form slice that holds `name` as a value of type V. */
type FormWith<K extends string, V> = (
  state: RootState,
) => { [P in K]: V } & { errors: FormErrors | null };

type Bound<K extends string, V, Value> = {
  form: FormWith<K, V>;
  name: K;
  change: (value: Value) => Edit;
};

/** The long texts of the forms: ten lines, at most `maxLength` characters. */
export const longText = (maxLength: number) =>
  ({ multiline: true, numberOfLines: 10, maxLength }) as const;

export function FormTextField<K extends string>({
  form,
  name,
  change,
  ...input
}: Bound<K, string | null, string> & Omit<TextInputProps, 'value' | 'isError' | 'onChangeText'>) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, name);
  return (
    <TextInput
      autoCapitalize="none"
      {...input}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(change(text))}
    />
  );
}

/** A choice among fixed options; the slice keeps the whole option, the box shows its text. */
export function FormSelectField<K extends string>({
  form,
  name,
  change,
  ...select
}: Bound<K, Option | null, Option> &
  Omit<SelectListProps<Option>, 'value' | 'isError' | 'onValueChange'>) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, name);
  return (
    <SelectList
      {...select}
      value={value?.value}
      isError={isError}
      onValueChange={(option) => dispatch(change(option))}
    />
  );
}

/** A date, or with `mode` "datetime" a date and time, shown the way the forms write it. */
export function FormDateField<K extends string>({
  form,
  name,
  change,
  ...picker
}: Bound<K, Date | null, Date> &
  Omit<CalendarPickerProps, 'date' | 'formattedDate' | 'isError' | 'onConfirm'>) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, name);
  const format = picker.mode === 'datetime' ? formatDateTime : formatDay;
  return (
    <CalendarPicker
      {...picker}
      date={value}
      formattedDate={value === null ? null : format(value)}
      isError={isError}
      onConfirm={(date) => dispatch(change(date))}
    />
  );
}

export function FormSwitchField<K extends string>({
  form,
  name,
  change,
  ...toggle
}: Bound<K, boolean, boolean> & Omit<SwitchButtonProps, 'value' | 'onValueChange'>) {
  const dispatch = useAppDispatch();
  const { value } = useFormField(form, name);
  return (
    <SwitchButton {...toggle} value={value} onValueChange={(next) => dispatch(change(next))} />
  );
}

/**
 * A person chosen in the user picker, which a press on the box opens with `picker`; the picker
 * hands the choice to the slice itself. `remove` empties the field.
 */
export function FormPersonField<K extends string>({
  form,
  name,
  picker,
  remove,
  ...box
}: {
  form: FormWith<K, UserOption | null>;
  name: K;
  picker: ScreensParamList['ListOptions'];
  remove: () => Edit;
} & Omit<SelectActionProps, 'value' | 'isError' | 'onPress' | 'removeAction'>) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { value, isError } = useFormField(form, name);
  return (
    <SelectAction
      {...box}
      value={value === null ? null : personName(value)}
      isError={isError}
      onPress={() => navigation.navigate('ListOptions', picker)}
      removeAction={() => dispatch(remove())}
    />
  );
}
