import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { textOf } from '../../components/cards/cardText';
import { Layout } from '../../components/Layout';
import { useScreenShown } from '../../core/analytics/useScreenShown';
import type { ScreenProps } from '../../core/navigation/routes';
import type { RootState } from '../../core/store';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { fontsSize } from '../../theme/fontsSize';
import { FormDateField, FormPersonField, FormTextField, longText } from '../forms/FormFields';
import { useFieldChain } from '../forms/useFieldChain';

import {
  clear,
  descriptionChange,
  endDateChange,
  remove,
  startDateChange,
  subjectChange,
  submit,
} from './actions';

const form = (state: RootState) => state.scheduleSessionData;

const invitation = (abstract: string) =>
  `Hola, te propongo este espacio para que hablemos sobre el reto ${abstract} y así evaluar cómo las herramientas de innovación nos pueden ayudar a encontrar soluciones innovadoras.`;

/** Nothing before the chosen start can be picked; before now while there is none. */
function EndField() {
  const start = useAppSelector((s) => s.scheduleSessionData.startDate);
  return (
    <FormDateField
      form={form}
      name="endDate"
      change={endDateChange}
      label="Fin de la reunión"
      mode="datetime"
      minimumDate={start}
    />
  );
}

/**
 * The meeting a coach proposes to the process owner of a challenge: an event in the coach's
 * calendar, then the challenge scheduled on the back end.
 */
export function CalendarScreen({ navigation, route }: ScreenProps<'ScheduleSession'>) {
  const { item, tid } = route.params;
  const dispatch = useAppDispatch();

  // Filled once, when first shown; the form keeps what is typed across a visit to the picker.
  useScreenShown('CalendarScreen', {
    viewFirst: true,
    load: () => {
      dispatch(descriptionChange(invitation(textOf(item.abstract))));
      dispatch(subjectChange('Planeación sesión de innovación'));
    },
    clear: () => dispatch(clear()),
  });

  const send = () => dispatch(submit(item, tid, navigation));
  const link = useFieldChain(['subject', 'description'], send);
  return (
    <Layout>
      <View style={styles.top} />
      <FormTextField
        form={form}
        name="subject"
        {...link('subject')}
        change={subjectChange}
        placeholder="Asunto"
      />
      <FormTextField
        form={form}
        name="description"
        {...link('description')}
        change={descriptionChange}
        placeholder="Detalle"
        {...longText(300)}
      />
      <FormDateField
        form={form}
        name="startDate"
        change={startDateChange}
        label="Inicio de la reunión"
        mode="datetime"
      />
      <EndField />
      <FormPersonField
        form={form}
        name="coach"
        label="Co coach (opcional)"
        picker={{ type: 'coach', from: 'schedule_session' }}
        remove={remove}
      />
      <ActionButton
        title="Programar reunión para aterrizar reto"
        style={styles.submit}
        onPress={send}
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
