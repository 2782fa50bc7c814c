/*
 * Shows the form for updating a milestone in one of two modes, picked by the route's `from`: the
 * owner gets five fields, anyone else only the date and the justification. No field value is held
 * here. Each field is handed the slice selector, the name of its value and the action creator for
 * its changes, so edits go straight to the store. The button dispatches `submit` with just the
 * route params and navigation, and `submit` takes the values from the same slice.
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
import {
  FormDateField,
  FormPersonField,
  FormSelectField,
  FormTextField,
  longText,
} from '../forms/FormFields';

import {
  clear,
  dateChange,
  descriptionChange,
  fillForm,
  justificationChange,
  remove,
  statusChange,
  submit,
} from './actions';
import { milestoneStates } from './options';

/**
 * Defined outside the component so that the fields receive the same function on each render.
 */
const form = (state: RootState) => state.editMilestoneData;

function EditMiestoneView({
  fontsSize,
  navigation,
  route,
}: ThemeProps & ScreenProps<'EditMiestone'>) {
  const styles = getEditMilestoneStyles(fontsSize);
  const { params } = route;
  const dispatch = useAppDispatch();
  // `submit` tests the same param, which keeps the visible fields in step with the required ones.
  // With 'coach', the form shows the date and the justification, exactly the two that
  // `updateMilestoneSession` demands. A field hidden here but required there could never be filled
  // in.
  const owner = params.from === 'owner';

  // Filled once, when the form opens; a trip to the user picker keeps it. Cleared when it
  // leaves the stack.
  useScreenShown('EditMiestoneScreen', {
    context: params,
    // Goes through the same change actions as typing does, so the slice cannot tell a prefilled
    // value from an entered one.
    load: () => dispatch(fillForm(params.milestone, params.from)),
    clear: () => dispatch(clear()),
  });

  return (
    <Layout>
      <View style={styles.fields}>
        {owner ? (
          <FormSelectField
            form={form}
            name="status"
            change={statusChange}
            label="Estado del hito"
            variables={milestoneStates}
          />
        ) : null}
        <FormDateField
          form={form}
          name="date"
          change={dateChange}
          label={owner ? 'Nueva fecha de cumplimiento' : 'Fecha cumplimiento'}
        />
        <FormTextField
          form={form}
          name="justification"
          change={justificationChange}
          placeholder={owner ? 'Justificación' : 'Descripción'}
          {...longText(500)}
        />
        {owner ? (
          <FormTextField
            form={form}
            name="description"
            change={descriptionChange}
            placeholder="Descripción"
            {...longText(500)}
          />
        ) : null}
        {owner ? (
          <FormPersonField
            form={form}
            name="responsable"
            label="Nuevo responsable Hito (Opcional)"
            picker={{ type: 'owner', from: 'edit_milestone' }}
            remove={remove}
          />
        ) : null}
        <ActionButton
          title="Actualizar hito"
          style={styles.button}
          onPress={() => dispatch(submit(params, navigation))}
        />
      </View>
    </Layout>
  );
}

const getEditMilestoneStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({
    // The form has no heading: its first field keeps clear of the header bar.
    fields: { paddingTop: fontsSize.fs20 },
    button: { marginTop: fontsSize.fs20 },
  }),
);

export const EditMiestoneScreen = basicStyles(EditMiestoneView);
