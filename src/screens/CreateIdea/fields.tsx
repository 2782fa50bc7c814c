/*
 * Binds each control of the idea form to one key of the createIdeaData slice. A field reads its
 * value and error mark through the shared selector and dispatches a change action, so the text or
 * choice shown comes back from the store and is not kept in the component. The two lists store a
 * whole option but show only its value. The coach field is the exception in its flow: pressing it
 * opens another screen instead of editing in place.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { fullName } from '../../components/personName';
import { SelectAction } from '../../components/SelectAction';
import { SelectList } from '../../components/SelectList';
import { TextInput } from '../../components/TextInput';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { useFormField } from '../forms/useFormField';

import {
  descriptionChange,
  descriptionIdeaChange,
  expectedChange,
  goalChange,
  nameChange,
  remove,
  statusChange,
} from './actions';
import { achievements, ideaStates } from './options';

/*
 * The fields of the idea form. Each reads its own value and error mark, so that a keystroke
 * redraws the field typed in and no other.
 */

const form = (s: RootState) => s.createIdeaData;

/**
 * The slice holds the whole option, while the list is given only its text: { value:
 * 'Implementada', tid: 4 } reaches it as 'Implementada'. Before a choice the slice holds null and
 * the list gets undefined.
 */
export function StatusField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'status');
  return (
    <SelectList
      label="Estado general de la idea"
      value={value?.value}
      variables={ideaStates}
      isError={isError}
      onValueChange={(option) => dispatch(statusChange(option))}
    />
  );
}

export function NameField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'name');
  return (
    <TextInput
      placeholder="Nombre de la idea"
      autoCapitalize="none"
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(nameChange(text))}
    />
  );
}

/**
 * Writes descriptionIdea, a key apart from the description that DescriptionField edits. Both stop
 * at 300, so a mix-up of the two would not show in the limits.
 */
export function DescriptionIdeaField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'descriptionIdea');
  return (
    <TextInput
      placeholder="Descripción de la idea"
      autoCapitalize="none"
      multiline
      numberOfLines={10}
      maxLength={300}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(descriptionIdeaChange(text))}
    />
  );
}

/**
 * Dispatches the full option, so its tid stays in the store beside the text shown.
 */
export function ExpectedField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'expected');
  return (
    <SelectList
      label="¿Cuál es el logro esperado de la idea?"
      value={value?.value}
      variables={achievements}
      isError={isError}
      onValueChange={(option) => dispatch(expectedChange(option))}
    />
  );
}

/**
 * The role changes the placeholder alone; owner and non-owner share the goal key, the action and
 * the limit of 500.
 */
export function GoalField({ isOwner }: { isOwner: boolean }) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'goal');
  return (
    <TextInput
      placeholder={
        isOwner ? 'Logro (obtenido o esperado)' : 'Descripción del logro esperado de la idea'
      }
      autoCapitalize="none"
      multiline
      numberOfLines={10}
      maxLength={500}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(goalChange(text))}
    />
  );
}

/**
 * "Opcional" is only wording here: isOwner does not alter the error mark, the limit or the key
 * written.
 */
export function DescriptionField({ isOwner }: { isOwner: boolean }) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'description');
  return (
    <TextInput
      placeholder={
        isOwner
          ? 'Describe tu idea'
          : 'Descripción de las funcionalidades básicas de la idea (Opcional)'
      }
      autoCapitalize="none"
      multiline
      numberOfLines={10}
      maxLength={300}
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(descriptionChange(text))}
    />
  );
}

/** The coach who supported the owner's idea, chosen in the user picker; optional. */
export function CoachField() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  // Null means no coach is chosen, and it is tested first so that fullName is called only with a
  // user. The press just navigates; the name shown changes when the slice's coach does.
  const { value, isError } = useFormField(form, 'coach');
  return (
    <SelectAction
      label="¿Recibiste apoyo de coach de innovación? (Opcional)"
      value={value === null ? null : fullName(value)}
      isError={isError}
      onPress={() => navigation.navigate('ListOptions', { type: 'coach', from: 'create_idea' })}
      removeAction={() => dispatch(remove())}
    />
  );
}
