/*
 * Shows the dialogs and the progress overlay of the kit in two ways: as still cards drawn inside
 * the page, and as the real overlays opened by buttons. The ConfirmDialog examples are driven by
 * local state, while the message and progress examples dispatch store actions and render no real
 * overlay themselves. The still cards take their theme as props and do nothing when pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton } from '../../components/ActionButton';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { DialogCard } from '../../components/DialogCard';
import { ProgressLayer } from '../../core/overlays/Progress';
import { actions as a } from '../../core/store/actionTypes';
import { useAppDispatch } from '../../core/store/hooks';
import { colors } from '../../theme/colors';
import { fontsSize } from '../../theme/fontsSize';

import { Section, State } from './Section';

const failure =
  'Hubo un error de comunicación con el servidor, revisa tu conexión y/o intenta mas tarde';
/**
 * Spread into DialogCard and ProgressLayer, which receive colors and sizes as props here.
 */
const theme = { colors, fontsSize };
const nothing = () => undefined;

/**
 * One value rather than two booleans, so the two real dialogs can't be open together.
 */
type Question = 'none' | 'withCancel' | 'acceptOnly';

export function ConfirmSection() {
  // Pressing "Abrir pregunta" sets 'withCancel', which makes the first ConfirmDialog visible and
  // leaves the second hidden; 'none' hides both.
  const [open, setOpen] = useState<Question>('none');
  // Accept, cancel and a touch outside all end here, so the answer to the question has no other
  // effect.
  const close = () => setOpen('none');
  return (
    <Section title="ConfirmDialog" note="Las tarjetas tal como se ven; los botones abren la real">
      <State label="Con cancelPress">
        <View style={styles.dimmed}>
          <DialogCard
            {...theme}
            title="Cerrar sesión"
            message="¿Estás seguro que deseas cerrar sesión?"
            acceptTitle="Aceptar"
            onAccept={nothing}
            cancelTitle="Cancelar"
            onCancel={nothing}
          />
        </View>
      </State>
      <State label='Sin cancelPress ni acceptTitle: solo "Aceptar"'>
        <View style={styles.dimmed}>
          <DialogCard
            {...theme}
            title="Registrar sesión"
            message="Todas las ideas de la sesión tienen hitos."
            acceptTitle="Aceptar"
            onAccept={nothing}
          />
        </View>
      </State>
      <View style={styles.actions}>
        <ActionButton title="Abrir pregunta" onPress={() => setOpen('withCancel')} />
        <ActionButton title="Abrir pregunta sin cancelar" onPress={() => setOpen('acceptOnly')} />
      </View>
      <ConfirmDialog
        visible={open === 'withCancel'}
        title="Cerrar sesión"
        message="¿Estás seguro que deseas cerrar sesión?"
        acceptPress={close}
        cancelPress={close}
        onTouchOutside={close}
      />
      <ConfirmDialog
        visible={open === 'acceptOnly'}
        title="Registrar sesión"
        message="Todas las ideas de la sesión tienen hitos."
        acceptPress={close}
        onTouchOutside={close}
      />
    </Section>
  );
}

export function DialogoSection() {
  const dispatch = useAppDispatch();
  // The real message goes through the store, so this section shows it only where something mounted
  // reads DIALOG_SHOW's state. The text is the same constant as in the still card, which keeps the
  // two comparable.
  const showError = () =>
    dispatch(a.DIALOG_SHOW({ title: 'Creación de cuenta', message: failure, type: 'error' }));
  const showWithCancel = () =>
    dispatch(
      a.DIALOG_SHOW({
        title: 'Sesión registrada',
        message: 'La sesión de innovación se registró exitosamente',
        showCancelButton: true,
      }),
    );
  return (
    <Section title="Dialogo">
      <State label="Mensaje de error">
        <View style={styles.dimmed}>
          <DialogCard
            {...theme}
            title="Creación de cuenta"
            message={failure}
            acceptTitle="Aceptar"
            onAccept={nothing}
          />
        </View>
      </State>
      <View style={styles.actions}>
        <ActionButton title="Mostrar mensaje de error" onPress={showError} />
        <ActionButton title="Mostrar mensaje con cancelar" onPress={showWithCancel} />
      </View>
    </Section>
  );
}

/** How long the gallery keeps the real overlay up: the user cannot dismiss it. */
const PROGRESS_DEMO_MS = 1500;

export function ProgressSection() {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState(false);
  // The button only sets running; this effect does the rest. It raises the overlay, then after
  // 1500 ms lowers it and resets running, so that a later press can start the demo again. A press
  // while running is already true changes no state, so it neither restarts nor extends the wait.
  useEffect(() => {
    // While idle there is no timer, hence nothing to clean up.
    if (!running) return undefined;
    dispatch(a.PROGRESS_VISIBLE_CHANGE(true));
    const timer = setTimeout(() => {
      dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
      setRunning(false);
    }, PROGRESS_DEMO_MS);
    // Also runs when running goes back to false; clearing a timer that has already fired does
    // nothing.
    return () => clearTimeout(timer);
  }, [running, dispatch]);
  return (
    <Section title="Progress">
      <View style={styles.progressBox}>
        <ProgressLayer {...theme} message="Por favor espera..." size="large" />
      </View>
      <View style={styles.actions}>
        <ActionButton title="Mostrar progreso" onPress={() => setRunning(true)} />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  dimmed: {
    marginHorizontal: fontsSize.fs10,
    paddingHorizontal: fontsSize.fs20,
    paddingVertical: fontsSize.fs20,
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  actions: { marginHorizontal: fontsSize.fs34, marginTop: fontsSize.fs12, gap: fontsSize.fs10 },
  progressBox: {
    height: fontsSize.fs150,
    marginHorizontal: fontsSize.fs10,
    borderWidth: 1,
    borderColor: colors.inputLine,
    backgroundColor: colors.red,
  },
});
