/*
 * Draws the challenge form and ties each field to the createChallengeData slice: a field gets the
 * shared selector, its key in the slice and the action that writes it. The route's from parameter
 * chooses which fields appear, and the user's record decides whether the area is asked for.
 * Mounting seeds the area and unmounting empties the slice, so the values live only as long as the
 * form. The button passes no values; it dispatches submit, which reads the slice and navigates
 * away on success.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import {
  FormDateField,
  FormPersonField,
  FormSelectField,
  FormSwitchField,
  FormTextField,
  longText,
} from '../forms/FormFields';
import { getFormStyles } from '../forms/formStyles';
import { useFieldChain } from '../forms/useFieldChain';

import {
  abstractChange,
  areaChange,
  clear,
  dateChange,
  descriptionChange,
  participedChange,
  remove,
  removecocoach,
  submit,
  themeChange,
} from './actions';

/**
 * Defined outside the component, so every field gets the same selector function on each render.
 */
const form = (s: RootState) => s.createChallengeData;

/** A user's own area, when the back end has one for them. */
const areaOf = (area: unknown) => (typeof area === 'string' && area !== '' ? area : null);

/**
 * One form with two uses: a process owner registers a challenge, or a coach creates an
 * innovation session on the spot for a process owner.
 */
function CreateChallengeView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NativeStackNavigationProp<ScreensParamList>>();
  // The value picks the layout here and the kind of submission in submit, so both must read it the
  // same way: 'owner' is one case and anything else is the coach's.
  const { from } = useRoute<RouteProp<ScreensParamList, 'CreateChallenge'>>().params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  // Null stands for a missing user, a value that is not a string and an empty string alike. With
  // '' the area field is drawn; with 'Innovación' it is left out and the effect below supplies the
  // value.
  const ownArea = areaOf(user?.area);
  const isOwner = from === 'owner';

  // The area goes through the same action as typed text, so the required check in createChallenge
  // and createSession finds it in the slice even though no field shows it.
  useEffect(() => {
    // The form's area is the user's own; it is asked for only when the back end has none.
    if (ownArea !== null) dispatch(areaChange(ownArea));
    registerEventScreenMounted(
      user,
      screenNames.CreateChallengeScreen({ from }),
      'CreateChallengeScreen',
    );
    // The slice outlives the screen, so without this the next form opened would start with the old
    // values and error marks. It also runs after a successful submission, when goBack or replace
    // takes the form off the stack.
    return () => {
      dispatch(clear());
    };
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Navigation is handed over because the action itself leaves the form, and only once the back
  // end has accepted the submission; a failed one keeps the user here.
  const send = () => dispatch(submit(from, navigation));
  // The names follow the order of the text fields on screen. When the user has an area the first
  // entry is false, so the chain does not name a field that is not drawn.
  const link = useFieldChain([ownArea === null && 'area', 'description', 'abstract'], send);

  return (
    <Layout
      description={
        isOwner
          ? 'Describe una situación que te gustaría cambiar y que al hacerlo podría traer beneficios para la compañía.'
          : undefined
      }
    >
      <View style={styles.form}>
        {isOwner ? null : (
          <FormPersonField
            form={form}
            name="owner"
            label="Dueño del proceso"
            picker={{ type: 'owner', from: 'create_challenge' }}
            remove={remove}
          />
        )}
        {ownArea === null ? (
          <FormTextField
            form={form}
            name="area"
            {...link('area')}
            change={areaChange}
            placeholder={
              isOwner ? '¿A que área pertences?' : '¿A qué área pertenece el dueño de proceso?'
            }
          />
        ) : null}
        <FormSelectField
          form={form}
          name="theme"
          change={themeChange}
          label="Tema asociado al reto de innovación"
          variables={Array.isArray(user?.themes) ? user.themes : []}
        />
        <FormTextField
          form={form}
          name="description"
          {...link('description')}
          change={descriptionChange}
          placeholder="Describe brevemente el reto"
          {...longText(200)}
        />
        <FormTextField
          form={form}
          name="abstract"
          {...link('abstract')}
          change={abstractChange}
          placeholder="Resume el reto en una frase"
          maxLength={50}
        />
        {isOwner ? null : (
          <FormPersonField
            form={form}
            name="coach"
            label="Co coach (opcional)"
            picker={{ type: 'cocoach', from: 'create_challenge_coach' }}
            remove={removecocoach}
          />
        )}
        {isOwner ? (
          <FormDateField
            form={form}
            name="date"
            change={dateChange}
            label="Fecha tentativa para contar con soluciones"
            mode="date"
          />
        ) : null}
        {isOwner ? (
          <FormSwitchField
            form={form}
            name="participed"
            change={participedChange}
            text="¿Has participado en alguna sesión de innovación?"
            negativeText="No"
            positiveText="Sí"
          />
        ) : null}
        <ActionButton
          title={isOwner ? 'Guardar reto de innovación' : 'Crear sesión de innovación'}
          style={styles.button}
          onPress={send}
        />
      </View>
    </Layout>
  );
}

/**
 * The view takes its colors and fontsSize as props, so the exported screen is the wrapped one.
 */
export const CreateChallengeScreen = basicStyles(CreateChallengeView);
