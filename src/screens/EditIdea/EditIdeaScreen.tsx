/*
 * Shows one form for two tasks, told apart by the `from` route param: the owner closes an idea
 * with a final state, while the coach corrects an idea of a session. On opening, the record in the
 * params is copied into the `editIdeaData` slice; the fields read and edit that slice, and the
 * submit action gets the route params and the navigation but no field values. Leaving the stack
 * clears the slice, which both modes share.
 */
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { FontsSize } from '../../theme/fontsSize';
import { themedStyles } from '../../theme/themedStyles';
import { achievements } from '../forms/achievements';
import { FormSelectField, FormSwitchField, FormTextField, longText } from '../forms/FormFields';
import { useFieldChain } from '../forms/useFieldChain';

import {
  clear,
  descriptionChange,
  fillForm,
  goalChange,
  meetChange,
  nameChange,
  otherDescriptionChange,
  statusChange,
  submit,
} from './actions';
import { finalStates } from './options';

/**
 * Defined outside the component, so every field gets the same function on each render.
 */
const form = (state: RootState) => state.editIdeaData;

function EditIdeaView({ fontsSize, navigation, route }: ThemeProps & ScreenProps<'EditIdea'>) {
  const styles = getEditIdeaStyles(fontsSize);
  const { params } = route;
  const dispatch = useAppDispatch();
  // Any value other than 'owner' gives the coach's form.
  const owner = params.from === 'owner';

  // Filled once, when the form opens; cleared when it leaves the stack.
  useScreenShown('EditIdeaScreen', {
    context: params,
    viewFirst: true,
    load: () => dispatch(fillForm(params.idea, params.from)),
    clear: () => dispatch(clear()),
  });

  // Shared by the button and the field chain, so both ways of sending go through the same checks.
  const send = () => dispatch(submit(params, navigation));
  // The names follow the order in which the text fields are drawn. In owner mode the first entry
  // is false instead of 'name', because that field is not rendered; a text field added below needs
  // its place here too.
  const link = useFieldChain([!owner && 'name', 'description', 'goal', 'otherDescription'], send);

  // Both modes write to the same entries under different labels: `status` holds the final state
  // for the owner and the expected achievement for the coach. The options must therefore switch
  // together with the label, or a tid of the wrong kind would be sent.
  return (
    <Layout>
      <View style={styles.fields}>
        {owner ? null : (
          <FormTextField
            form={form}
            name="name"
            {...link('name')}
            change={nameChange}
            placeholder="Nombre de la idea"
          />
        )}
        <FormSelectField
          form={form}
          name="status"
          change={statusChange}
          label={owner ? 'Estado general de la idea' : '¿Cual es el logro esperado de la idea?'}
          variables={owner ? finalStates : achievements}
        />
        {owner ? (
          <FormSwitchField
            form={form}
            name="meet"
            change={meetChange}
            text="¿Requieres reunión con arquitectura?"
            negativeText="No"
            positiveText="Sí"
          />
        ) : null}
        <FormTextField
          form={form}
          name="description"
          {...link('description')}
          change={descriptionChange}
          placeholder="Descripción de la idea"
          {...longText(500)}
        />
        <FormTextField
          form={form}
          name="goal"
          {...link('goal')}
          change={goalChange}
          placeholder={owner ? 'Logro' : 'Descripción del logro esperado de la idea'}
          {...longText(500)}
        />
        <FormTextField
          form={form}
          name="otherDescription"
          {...link('otherDescription')}
          change={otherDescriptionChange}
          placeholder={
            owner
              ? 'Observaciones adicionales'
              : 'Descripción de las funcionalidades básicas de la idea (Opcional)'
          }
          {...longText(500)}
        />
        <ActionButton
          title={owner ? 'Cerrar idea' : 'Actualizar idea'}
          style={styles.button}
          onPress={send}
        />
      </View>
    </Layout>
  );
}

const getEditIdeaStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({
    // The form has no heading: its first field keeps clear of the header bar.
    fields: { paddingTop: fontsSize.fs20 },
    button: { marginTop: fontsSize.fs20 },
  }),
);

export const EditIdeaScreen = basicStyles(EditIdeaView);
