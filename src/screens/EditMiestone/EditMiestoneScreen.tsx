import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { flagIsSet, idIs, MILESTONE_IN_PROGRESS } from '../../api/readers';
import type { UserOption } from '../../api/records';
import { ActionButton } from '../../components/ActionButton';
import { CalendarPicker } from '../../components/CalendarPicker';
import { textOf } from '../../components/cards/cardText';
import { Layout } from '../../components/Layout';
import { SelectAction } from '../../components/SelectAction';
import { SelectList } from '../../components/SelectList';
import { TextInput } from '../../components/TextInput';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { AsyncAction, RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { FontsSize } from '../../theme/fontsSize';
import { formatDay } from '../forms/dates';
import { useFormField } from '../forms/useFormField';

import {
  clear,
  dateChange,
  descriptionChange,
  fillForm,
  justificationChange,
  remove,
  statusChange,
  updateMilestone,
  updateMilestoneSession,
} from './actions';
import { milestoneStates } from './options';

type Navigation = NativeStackNavigationProp<ScreensParamList, 'EditMiestone'>;
type Params = ScreensParamList['EditMiestone'];

const form = (state: RootState) => state.editMilestoneData;

/** The long texts of the form: ten lines, at most 500 characters. */
const LONG = { multiline: true, numberOfLines: 10, maxLength: 500 } as const;

function MilestoneText(props: {
  name: 'justification' | 'description';
  label: string;
  change: (text: string) => AsyncAction<void>;
}) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, props.name);
  return (
    <TextInput
      {...LONG}
      placeholder={props.label}
      value={value}
      isError={isError}
      autoCapitalize="none"
      onChangeText={(text) => dispatch(props.change(text))}
    />
  );
}

function StatusField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'status');
  return (
    <SelectList
      label="Estado del hito"
      value={value?.value}
      variables={milestoneStates}
      isError={isError}
      onValueChange={(option) => dispatch(statusChange(option))}
    />
  );
}

function DateField({ owner }: { owner: boolean }) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'date');
  return (
    <CalendarPicker
      label={owner ? 'Nueva fecha de cumplimiento' : 'Fecha cumplimiento'}
      formattedDate={value ? formatDay(value) : null}
      date={value}
      isError={isError}
      onConfirm={(date) => dispatch(dateChange(date))}
    />
  );
}

/** The person's names and surnames, one blank between them; a missing part is left out. */
const personName = (person: UserOption) =>
  [textOf(person.names), textOf(person.last_names)].filter((part) => part !== '').join(' ');

function ResponsableField() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const { value, isError } = useFormField(form, 'responsable');
  return (
    <SelectAction
      label="Nuevo responsable Hito (Opcional)"
      value={value ? personName(value) : null}
      isError={isError}
      onPress={() => navigation.navigate('ListOptions', { type: 'owner', from: 'edit_milestone' })}
      removeAction={() => dispatch(remove())}
    />
  );
}

/**
 * The form's values are read when the button is pressed, so that typing redraws the field
 * alone and not the button.
 */
const submit =
  (params: Params, navigation: Navigation): AsyncAction =>
  async (dispatch, getState) => {
    const values = getState().editMilestoneData;
    const common = {
      date: values.date ? formatDay(values.date) : null,
      justification: values.justification,
      nid: params.milestone.nid,
      idea: params.idea,
      navigation,
    };
    if (params.from !== 'owner') {
      await dispatch(updateMilestoneSession(common));
      return;
    }
    await dispatch(
      updateMilestone({
        ...common,
        status: values.status?.tid ?? null,
        description: values.description,
        responsable: values.responsable?.uid ?? null,
        // A milestone flagged by the back end needs a new date when it stays in implementation.
        edit: flagIsSet(params.milestone.edit) && idIs(values.status?.tid, MILESTONE_IN_PROGRESS),
      }),
    );
  };

function EditMiestoneView({ fontsSize }: ThemeProps) {
  const styles = getEditMilestoneStyles(fontsSize);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'EditMiestone'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userData.user);
  const owner = params.from === 'owner';

  useEffect(() => {
    dispatch(fillForm(params.milestone, params.from));
    registerEventScreenMounted(user, screenNames.EditMiestoneScreen(params), 'EditMiestoneScreen');
    return () => {
      dispatch(clear());
    };
    // Filled once, when the form opens; a trip to the user picker keeps it. Cleared when it
    // leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout>
      <View style={styles.fields}>
        {owner ? <StatusField /> : null}
        <DateField owner={owner} />
        <MilestoneText
          name="justification"
          label={owner ? 'Justificación' : 'Descripción'}
          change={justificationChange}
        />
        {owner ? (
          <MilestoneText name="description" label="Descripción" change={descriptionChange} />
        ) : null}
        {owner ? <ResponsableField /> : null}
        <ActionButton
          title="Actualizar hito"
          style={styles.button}
          onPress={() => dispatch(submit(params, navigation))}
        />
      </View>
    </Layout>
  );
}

const getEditMilestoneStyles = (fontsSize: FontsSize) =>
  StyleSheet.create({
    // The form has no heading: its first field keeps clear of the header bar.
    fields: { paddingTop: fontsSize.fs20 },
    button: { marginTop: fontsSize.fs20 },
  });

export const EditMiestoneScreen = basicStyles(EditMiestoneView);
