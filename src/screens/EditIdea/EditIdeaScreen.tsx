import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { Layout } from '../../components/Layout';
import { SelectList } from '../../components/SelectList';
import { SwitchButton } from '../../components/SwitchButton';
import { TextInput } from '../../components/TextInput';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { AsyncAction, RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { FontsSize } from '../../theme/fontsSize';
import { useFormField } from '../forms/useFormField';

import {
  clear,
  descriptionChange,
  fillForm,
  goalChange,
  meetChange,
  nameChange,
  otherDescriptionChange,
  statusChange,
  updateIdea,
  updateIdeaFromCoach,
} from './actions';
import { achievements, finalStates } from './options';

type Navigation = NativeStackNavigationProp<ScreensParamList, 'EditIdea'>;
type Params = ScreensParamList['EditIdea'];

const form = (state: RootState) => state.editIdeaData;

type TextName = 'name' | 'description' | 'goal' | 'otherDescription';

/** The long texts of the form: ten lines, at most 500 characters. */
const LONG = { multiline: true, numberOfLines: 10, maxLength: 500 } as const;

function IdeaText(props: {
  name: TextName;
  label: string;
  change: (text: string) => AsyncAction<void>;
  long?: boolean;
}) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, props.name);
  return (
    <TextInput
      placeholder={props.label}
      value={value}
      isError={isError}
      autoCapitalize="none"
      onChangeText={(text) => dispatch(props.change(text))}
      {...(props.long ? LONG : {})}
    />
  );
}

function StatusField({ owner }: { owner: boolean }) {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'status');
  return (
    <SelectList
      label={owner ? 'Estado general de la idea' : '¿Cual es el logro esperado de la idea?'}
      value={value?.value}
      variables={owner ? finalStates : achievements}
      isError={isError}
      onValueChange={(option) => dispatch(statusChange(option))}
    />
  );
}

function MeetField() {
  const dispatch = useAppDispatch();
  const meet = useAppSelector((state) => state.editIdeaData.meet);
  return (
    <SwitchButton
      text="¿Requieres reunión con arquitectura?"
      negativeText="No"
      positiveText="Sí"
      value={meet}
      onValueChange={(flag) => dispatch(meetChange(flag))}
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
    const { editIdeaData: values, userData } = getState();
    if (userData.user === null) return;
    const common = {
      goal: values.goal,
      description: values.description,
      otherDescription: values.otherDescription,
      status: values.status?.tid ?? null,
      user: userData.user,
      nid: params.idea.nid,
      navigation,
    };
    await dispatch(
      params.from === 'owner'
        ? updateIdea({ ...common, meet: values.meet })
        : updateIdeaFromCoach({ ...common, name: values.name, challengeId: params.challengeId }),
    );
  };

function EditIdeaView({ fontsSize }: ThemeProps) {
  const styles = getEditIdeaStyles(fontsSize);
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'EditIdea'>>();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.userData.user);
  const owner = params.from === 'owner';

  useEffect(() => {
    registerEventScreenMounted(user, screenNames.EditIdeaScreen(params), 'EditIdeaScreen');
    dispatch(fillForm(params.idea, params.from));
    return () => {
      dispatch(clear());
    };
    // Filled once, when the form opens; cleared when it leaves the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout>
      <View style={styles.fields}>
        {owner ? null : <IdeaText name="name" label="Nombre de la idea" change={nameChange} />}
        <StatusField owner={owner} />
        {owner ? <MeetField /> : null}
        <IdeaText
          name="description"
          label="Descripción de la idea"
          change={descriptionChange}
          long
        />
        <IdeaText
          name="goal"
          label={owner ? 'Logro' : 'Descripción del logro esperado de la idea'}
          change={goalChange}
          long
        />
        <IdeaText
          name="otherDescription"
          label={
            owner
              ? 'Observaciones adicionales'
              : 'Descripción de las funcionalidades básicas de la idea (Opcional)'
          }
          change={otherDescriptionChange}
          long
        />
        <ActionButton
          title={owner ? 'Cerrar idea' : 'Actualizar idea'}
          style={styles.button}
          onPress={() => dispatch(submit(params, navigation))}
        />
      </View>
    </Layout>
  );
}

const getEditIdeaStyles = (fontsSize: FontsSize) =>
  StyleSheet.create({
    // The form has no heading: its first field keeps clear of the header bar.
    fields: { paddingTop: fontsSize.fs20 },
    button: { marginTop: fontsSize.fs20 },
  });

export const EditIdeaScreen = basicStyles(EditIdeaView);
