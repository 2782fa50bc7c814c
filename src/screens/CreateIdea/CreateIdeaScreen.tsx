/*
 * Draws the idea form in one of two shapes, chosen by the `from` route parameter, and connects its
 * fields to the `createIdeaData` slice. Fields get a selector and an action creator, so typed
 * values live in the store and this view never holds them. The button dispatches `submit`, which
 * reads the slice at that moment and uses the route parameters and navigation passed to it.
 * Leaving the screen clears the slice, so values don't carry over into the next opening.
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
import { achievements } from '../forms/achievements';
import { FormPersonField, FormSelectField, FormTextField, longText } from '../forms/FormFields';
import { getFormStyles } from '../forms/formStyles';
import { useFieldChain } from '../forms/useFieldChain';

import {
  clear,
  descriptionChange,
  descriptionIdeaChange,
  expectedChange,
  goalChange,
  nameChange,
  remove,
  statusChange,
  submit,
} from './actions';
import { ideaStates } from './options';

/**
 * Defined outside the component so that the fields receive the same function on each render.
 */
const form = (s: RootState) => s.createIdeaData;

/**
 * One form with two uses: a process owner registers an idea of their own, or a coach registers
 * an idea of an innovation session.
 */
function CreateIdeaView({ colors, fontsSize }: ThemeProps) {
  const styles = getFormStyles(colors, fontsSize);
  const navigation = useNavigation<NativeStackNavigationProp<ScreensParamList>>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'CreateIdea'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  // Any other `from` gets the coach's fields. `submit` branches on the same value, so the fields
  // shown and the fields required must be changed together.
  const isOwner = params.from === 'owner';

  useEffect(() => {
    // Logs the user as of mounting. If `user` were a dependency, the COMMON_LOGIN dispatched after
    // a successful submit would log a second view and run the cleanup while the form is still
    // open.
    registerEventScreenMounted(
      user,
      screenNames.CreateIdeaScreen({ from: params.from }),
      'CreateIdeaScreen',
    );
    // A successful submit replaces this screen, so it is emptied here too. A failed one leaves the
    // screen mounted, and the values stay for another try.
    return () => {
      dispatch(clear());
    };
    // Once, when the form is first shown; it clears as it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The parameters go along whole because the coach's branch needs `challengeId` from them.
  const send = () => dispatch(submit(params, navigation));
  // The order follows the text fields on the screen. For an owner the second entry is `false`,
  // since `descriptionIdea` is not drawn, which leaves name, goal and description. The select and
  // person fields are not part of the chain.
  const link = useFieldChain(['name', !isOwner && 'descriptionIdea', 'goal', 'description'], send);

  return (
    <Layout
      description={
        isOwner
          ? 'Si implementaste o vas a implementar una idea innovadora, descríbenos cual es el logro y el detalle de la idea.'
          : undefined
      }
    >
      <View style={styles.form}>
        {isOwner ? (
          <FormSelectField
            form={form}
            name="status"
            change={statusChange}
            label="Estado general de la idea"
            variables={ideaStates}
          />
        ) : null}
        <FormTextField
          form={form}
          name="name"
          {...link('name')}
          change={nameChange}
          placeholder="Nombre de la idea"
        />
        {isOwner ? null : (
          <FormTextField
            form={form}
            name="descriptionIdea"
            {...link('descriptionIdea')}
            change={descriptionIdeaChange}
            placeholder="Descripción de la idea"
            {...longText(300)}
          />
        )}
        {isOwner ? null : (
          <FormSelectField
            form={form}
            name="expected"
            change={expectedChange}
            label="¿Cuál es el logro esperado de la idea?"
            variables={achievements}
          />
        )}
        <FormTextField
          form={form}
          name="goal"
          {...link('goal')}
          change={goalChange}
          placeholder={
            isOwner ? 'Logro (obtenido o esperado)' : 'Descripción del logro esperado de la idea'
          }
          {...longText(500)}
        />
        <FormTextField
          form={form}
          name="description"
          {...link('description')}
          change={descriptionChange}
          placeholder={
            isOwner
              ? 'Describe tu idea'
              : 'Descripción de las funcionalidades básicas de la idea (Opcional)'
          }
          {...longText(300)}
        />
        {isOwner ? (
          <FormPersonField
            form={form}
            name="coach"
            label="¿Recibiste apoyo de coach de innovación? (Opcional)"
            picker={{ type: 'coach', from: 'create_idea' }}
            remove={remove}
          />
        ) : null}
        <ActionButton title="Registrar idea de innovación" style={styles.button} onPress={send} />
      </View>
    </Layout>
  );
}

export const CreateIdeaScreen = basicStyles(CreateIdeaView);
