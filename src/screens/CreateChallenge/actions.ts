import { createChallenge as sendChallenge, createSesion } from '../../api/ChallengeService';
import type { Id, Option } from '../../api/records';
import type { From } from '../../core/navigation/routes';
import { challengeCreated, sessionCreated } from '../../core/operations/readBacks';
import { submitOperation } from '../../core/operations/submitOperation';
import { login } from '../../core/session/actions';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { formatDay } from '../forms/dates';
import { fieldEdits } from '../forms/fieldEdits';
import type { GoBack, ReplaceWith } from '../forms/navigation';
import { checkRequired, textOrNull } from '../forms/required';
import { getSessions } from '../SessionScheduledList/actions';

const edit = fieldEdits(a.CREATE_CHALLENGE_FORM_FAIL);

export const areaChange = (text: string) => edit(a.CREATE_CHALLENGE_AREA_CHANGE(textOrNull(text)));
export const themeChange = (theme: Option) => edit(a.CREATE_CHALLENGE_THEME_CHANGE(theme));
export const descriptionChange = (text: string) =>
  edit(a.CREATE_CHALLENGE_DESCRIPTION_CHANGE(textOrNull(text)));
export const abstractChange = (text: string) =>
  edit(a.CREATE_CHALLENGE_ABSTRACT_CHANGE(textOrNull(text)));
export const dateChange = (date: Date) => edit(a.CREATE_CHALLENGE_DATE_CHANGE(date));
export const participedChange = (value: boolean) =>
  edit(a.CREATE_CHALLENGE_PARTCIPED_CHANGE(value));

/** Removes the chosen process owner; the error marks stay. */
export const remove = () => a.CREATE_CHALLENGE_OWNER_CHANGE(null);

/** Removes the chosen co-coach; the error marks stay. */
export const removecocoach = () => a.CREATE_CHALLENGE_COACH_CHANGE(null);

export const clear = () => a.CREATE_CHALLENGE_CLEAR();

export type OwnerChallenge = {
  area: string | null;
  participated: boolean;
  /** The chosen theme's tid. */
  theme: Id | null;
  description: string | null;
  abstract: string | null;
  /** The day shown in the field, "YYYY-MM-DD". */
  date: string | null;
  uid: Id;
  navigation: GoBack;
};

/** The owner's challenge; on success the home dashboard shows again, under the dialog. */
export const createChallenge =
  (values: OwnerChallenge): AsyncAction =>
  async (dispatch) => {
    const check = checkRequired(values, ['area', 'theme', 'description', 'abstract', 'date']);
    if ('errors' in check) {
      dispatch(a.CREATE_CHALLENGE_FORM_FAIL(check.errors));
      return;
    }
    const { area, participated, theme, description, abstract, date, uid, navigation } =
      check.values;
    const sent = await submitOperation(
      dispatch,
      'Crear reto',
      (csrf) => sendChallenge(csrf, area, participated, theme, description, abstract, date, uid),
      challengeCreated(theme, { area, description, abstract }),
    );
    if (!sent.ok) return;
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    navigation.goBack();
    dispatch(
      a.DIALOG_SHOW({
        title: 'Reto creado exitosamente',
        message:
          'Próximamente un coach seleccionará tu reto y programará una reunión para ayudarte a buscar soluciones innovadoras.',
      }),
    );
  };

export type CoachSession = {
  area: string | null;
  theme: Id | null;
  description: string | null;
  abstract: string | null;
  /** The signed-in coach. */
  uid: Id;
  /** The chosen process owner's uid. */
  owner: Id | null;
  /** The chosen co-coach's uid, or null for none. */
  coach: Id | null;
  navigation: ReplaceWith<'IdeasChallengeList'>;
  /** The stored back-end password and the e-mail address, for the re-login. */
  password: string | null;
  mail: string;
};

/**
 * The coach's session, created on the spot. On success the scheduled sessions below reload and
 * the coach's record is refreshed in the background, while the form gives way to the session's
 * ideas; the promise ends once both have.
 */
export const createSession =
  (values: CoachSession): AsyncAction =>
  async (dispatch) => {
    const check = checkRequired(values, ['area', 'theme', 'description', 'abstract', 'owner']);
    if ('errors' in check) {
      dispatch(a.CREATE_CHALLENGE_FORM_FAIL(check.errors));
      return;
    }
    const { area, theme, description, abstract, owner, uid, coach, navigation } = check.values;
    const sent = await submitOperation(
      dispatch,
      'Crear sesión de innovación',
      (csrf) => createSesion(csrf, area, theme, description, abstract, owner, uid, coach),
      sessionCreated(uid, { area, description, abstract }),
    );
    if (!sent.ok) return;
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    const sessions = dispatch(getSessions(uid));
    const relogin = values.password === null ? null : dispatch(login(values.mail, values.password));
    navigation.replace('IdeasChallengeList', { challenge: sent.value.challenge });
    dispatch(
      a.DIALOG_SHOW({
        title: 'Sesión de innovación registrada exitosamente',
        message:
          '¡Felicitaciones!, acabas de registrar una nueva sesión de innovación, gracias a esto se mejoraran los procesos y se obtendrán beneficios para la compañía.',
      }),
    );
    await Promise.all([sessions, relogin]);
  };

/**
 * The form's button, with the values as they stand when it is pressed. The screen never reads
 * them itself, so that typing redraws only the field typed in.
 */
export const submit =
  (from: From, navigation: GoBack & ReplaceWith<'IdeasChallengeList'>): AsyncAction =>
  async (dispatch, getState) => {
    const form = getState().createChallengeData;
    const { user, pass } = getState().userData;
    if (user === null) return;
    const shared = {
      area: form.area,
      theme: form.theme?.tid ?? null,
      description: form.description,
      abstract: form.abstract,
      uid: user.uid,
    };
    if (from === 'owner') {
      const date = form.date === null ? null : formatDay(form.date);
      await dispatch(
        createChallenge({ ...shared, participated: form.participed, date, navigation }),
      );
      return;
    }
    await dispatch(
      createSession({
        ...shared,
        owner: form.owner?.uid ?? null,
        coach: form.coach?.uid ?? null,
        navigation,
        password: pass,
        mail: user.email,
      }),
    );
  };
