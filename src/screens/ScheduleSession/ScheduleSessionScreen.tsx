import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { CalendarPicker } from '../../components/CalendarPicker';
import { textOf } from '../../components/cards/cardText';
import { Layout } from '../../components/Layout';
import { SelectAction } from '../../components/SelectAction';
import { TextInput } from '../../components/TextInput';
import { registerEventScreenMounted } from '../../core/analytics/registerEventScreenMounted';
import { screenNames } from '../../core/analytics/screenNames';
import type { ScreensParamList } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fontsSize } from '../../theme/fontsSize';
import { personName } from '../ChallengeList/challengeCard';
import { formatDateTime } from '../forms/dates';
import { useFormField } from '../forms/useFormField';

import {
  clear,
  descriptionChange,
  endDateChange,
  remove,
  startDateChange,
  subjectChange,
  submitForm,
} from './actions';

const form = (state: RootState) => state.scheduleSessionData;

const invitation = (abstract: string) =>
  `Hola, te propongo este espacio para que hablemos sobre el reto ${abstract} y así evaluar cómo las herramientas de innovación nos pueden ayudar a encontrar soluciones innovadoras.`;

function SubjectField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'subject');
  return (
    <TextInput
      placeholder="Asunto"
      autoCapitalize="none"
      value={value}
      isError={isError}
      onChangeText={(text) => dispatch(subjectChange(text))}
    />
  );
}

function DescriptionField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'description');
  return (
    <TextInput
      placeholder="Detalle"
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

function StartField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'startDate');
  return (
    <CalendarPicker
      label="Inicio de la reunión"
      mode="datetime"
      date={value}
      formattedDate={value ? formatDateTime(value) : null}
      isError={isError}
      onConfirm={(date) => dispatch(startDateChange(date))}
    />
  );
}

function EndField() {
  const dispatch = useAppDispatch();
  const { value, isError } = useFormField(form, 'endDate');
  const start = useAppSelector((s) => s.scheduleSessionData.startDate);
  return (
    <CalendarPicker
      label="Fin de la reunión"
      mode="datetime"
      date={value}
      // Nothing before the chosen start; before now while there is none.
      minimumDate={start}
      formattedDate={value ? formatDateTime(value) : null}
      isError={isError}
      onConfirm={(date) => dispatch(endDateChange(date))}
    />
  );
}

function CoCoachField() {
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const dispatch = useAppDispatch();
  const coach = useAppSelector((s) => s.scheduleSessionData.coach);
  return (
    <SelectAction
      label="Co coach (opcional)"
      value={coach ? personName(coach) : null}
      onPress={() =>
        navigation.navigate('ListOptions', { type: 'coach', from: 'schedule_session' })
      }
      removeAction={() => dispatch(remove())}
    />
  );
}

/**
 * The meeting a coach proposes to the process owner of a challenge: an event in the coach's
 * calendar, then the challenge scheduled on the back end.
 */
export function CalendarScreen() {
  const navigation = useNavigation<NavigationProp<ScreensParamList>>();
  const { params } = useRoute<RouteProp<ScreensParamList, 'ScheduleSession'>>();
  const { item, tid } = params;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);

  useEffect(() => {
    void registerEventScreenMounted(user, screenNames.CalendarScreen(), 'CalendarScreen');
    dispatch(descriptionChange(invitation(textOf(item.abstract))));
    dispatch(subjectChange('Planeación sesión de innovación'));
    return () => {
      dispatch(clear());
    };
    // Filled once, when first shown; the form keeps what is typed across a visit to the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Layout>
      <View style={styles.top} />
      <SubjectField />
      <DescriptionField />
      <StartField />
      <EndField />
      <CoCoachField />
      <ActionButton
        title="Programar reunión para aterrizar reto"
        style={styles.submit}
        onPress={() => dispatch(submitForm(item, tid, navigation))}
      />
    </Layout>
  );
}

/** The name the stack lists the screen under. */
export const ScheduleSessionScreen = CalendarScreen;

const styles = StyleSheet.create({
  // The frame has no title here, so the first field would touch the header.
  top: { height: fontsSize.fs20 },
  submit: { marginTop: fontsSize.fs20 },
});
