/*
 * Binds the inputs of the challenge form to the createChallengeData slice. A component takes its
 * value from one key of the slice, and a change goes back as a dispatched action that the reducer
 * stores under that key. Text, theme, date and switch are edited in place. The two person fields
 * instead open the ListOptions screen, with parameters that say which kind of person is wanted and
 * where the request came from. Checking and sending the form happen elsewhere.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { CalendarPicker } from '../../components/CalendarPicker';
import { fullName } from '../../components/personName';
import { SelectAction } from '../../components/SelectAction';
import { SelectList } from '../../components/SelectList';
import { SwitchButton } from '../../components/SwitchButton';
import { TextInput } from '../../components/TextInput';
import type { From, ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { formatDay } from '../forms/dates';
import { useFormField } from '../forms/useFormField';

import {
  abstractChange,
  areaChange,
  dateChange,
  descriptionChange,
  participedChange,
  remove,
  removecocoach,
  themeChange,
} from './actions';

/*
 * The fields of the challenge form. Each reads its own value and error mark, so that a keystroke
 * redraws the field typed in and no other.
 */

const form = (s: RootState) => s.createChallengeData;

/**
 * The origin changes only the question: 'owner' asks for the person's own area, and any other
 * origin asks for that of the process owner. Both answers go to the same area key.
 */
export function AreaField({ from }: { from: From }) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'area');
  return (
    <TextInput
      placeholder={
        from === 'owner' ? '¿A que área pertences?' : '¿A qué área pertenece el dueño de proceso?'
      }
      autoCapitalize="none"
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(areaChange(text))}
    />
  );
}

export function ThemeField() {
  const dispatch = useAppDispatch();
  // The choices come from the signed-in user's record, not from the form. A null user or a themes
  // value that is not an array gives an empty list, so the field still renders.
  const themes = useAppSelector((s) => s.userData.user?.themes);
  // The slice holds the whole option, while the list is given only its inner value. Before a
  // choice the option is null and the list receives undefined.
  const { value, isError } = useFormField(form, 'theme');
  return (
    <SelectList
      label="Tema asociado al reto de innovación"
      value={value?.value}
      variables={Array.isArray(themes) ? themes : []}
      isError={isError}
      onValueChange={(theme) => dispatch(themeChange(theme))}
    />
  );
}

export function DescriptionField() {
  const dispatch = useAppDispatch();
  // The limit of 200 rests with the input; the dispatch below passes the text on without cutting
  // it.
  const { value, isError } = useFormField(form, 'description');
  return (
    <TextInput
      placeholder="Describe brevemente el reto"
      autoCapitalize="none"
      multiline
      numberOfLines={10}
      maxLength={200}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(descriptionChange(text))}
    />
  );
}

export function AbstractField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'abstract');
  return (
    <TextInput
      placeholder="Resume el reto en una frase"
      autoCapitalize="none"
      maxLength={50}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(abstractChange(text))}
    />
  );
}

export function DateField() {
  const dispatch = useAppDispatch();
  // The date stays a Date or null in the slice. Null skips formatDay, so the picker gets no text
  // until a day is confirmed.
  const { value, isError } = useFormField(form, 'date');
  return (
    <CalendarPicker
      label="Fecha tentativa para contar con soluciones"
      formattedDate={value === null ? null : formatDay(value)}
      date={value}
      mode="date"
      isError={isError}
      onConfirm={(date) => dispatch(dateChange(date))}
    />
  );
}

export function ParticipedField() {
  const dispatch = useAppDispatch();
  // No error mark is read: the answer is a boolean that starts as true, so it cannot be left
  // empty.
  const { value } = useFormField(form, 'participed');
  return (
    <SwitchButton
      text="¿Has participado en alguna sesión de innovación?"
      negativeText="No"
      positiveText="Sí"
      value={value}
      onValueChange={(next) => dispatch(participedChange(next))}
    />
  );
}

/** The process owner of a coach's session, chosen in the user picker. */
export function OwnerField() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  // Until someone is picked the value is null, and fullName is called only for a person.
  const { value, isError } = useFormField(form, 'owner');
  return (
    <SelectAction
      label="Dueño del proceso"
      value={value === null ? null : fullName(value)}
      isError={isError}
      onPress={() =>
        navigation.navigate('ListOptions', { type: 'owner', from: 'create_challenge' })
      }
      removeAction={() => dispatch(remove())}
    />
  );
}

/** The optional co-coach of a coach's session; it never carries an error mark. */
export function CoCoachField() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  // The slice key is 'coach', but the picker is asked for type 'cocoach' with its own origin,
  // 'create_challenge_coach'. Removal also has its own action, so clearing this person leaves the
  // owner in place.
  const { value } = useFormField(form, 'coach');
  return (
    <SelectAction
      label="Co coach (opcional)"
      value={value === null ? null : fullName(value)}
      onPress={() =>
        navigation.navigate('ListOptions', { type: 'cocoach', from: 'create_challenge_coach' })
      }
      removeAction={() => dispatch(removecocoach())}
    />
  );
}
