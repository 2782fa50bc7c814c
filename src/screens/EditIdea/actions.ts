import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { updateIdeaCoach, updateIdea as closeIdea } from '../../api/IdeaService';
import { idIs } from '../../api/readers';
import type { Id, Idea, Option, User } from '../../api/records';
import { textOf } from '../../components/cards/cardText';
import type { From, ScreensParamList } from '../../core/navigation/routes';
import { ideaClosed, sessionIdeaUpdated } from '../../core/operations/readBacks';
import { submitOperation } from '../../core/operations/submitOperation';
import { withIdeaCounters } from '../../core/session/ideaCounters';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { fieldEdits } from '../forms/fieldEdits';
import { checkRequired, missingFields, textOrNull } from '../forms/required';
import { fetchSessionIdeas } from '../IdeasChallengeList/sessionIdeas';

import { IMPLEMENTED, finalStates } from './options';

type Navigation = NativeStackNavigationProp<ScreensParamList>;

const edit = fieldEdits(a.UPDATE_IDEA_FORM_FAIL);

export const nameChange = (text: string) => edit(a.UPDATE_IDEA_NAME_CHANGE(textOrNull(text)));
export const statusChange = (option: Option | null) => edit(a.UPDATE_IDEA_STATUS_CHANGE(option));
export const otherDescriptionChange = (text: string) =>
  edit(a.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE(textOrNull(text)));
export const descriptionChange = (text: string) =>
  edit(a.UPDATE_IDEA_DESCRIPTION_CHANGE(textOrNull(text)));
export const goalChange = (text: string) => edit(a.UPDATE_IDEA_GOAL_CHANGE(textOrNull(text)));
export const meetChange = (flag: boolean) => edit(a.UPDATE_IDEA_MEET_CHANGE(flag));

export const clear = () => a.UPDATE_IDEA_CLEAR();

/** A record field meant to hold an option: the option, or null for "" and anything unreadable. */
function optionOf(field: unknown): Option | null {
  if (typeof field !== 'object' || field === null) return null;
  const { value, tid } = field as Record<string, unknown>;
  const hasTid = typeof tid === 'number' || (typeof tid === 'string' && tid !== '');
  return typeof value === 'string' && hasTid ? (field as Option) : null;
}

/**
 * The state the form starts from. A session idea's `expected` is an achievement, never a final
 * state: offering it to the owner would close the idea with an achievement as its state, so the
 * owner's field starts filled only when the record holds a final state.
 */
function startingStatus(expected: unknown, from: From): Option | null {
  const option = optionOf(expected);
  if (option === null || from !== 'owner') return option;
  return finalStates.some((state) => idIs(option.tid, Number(state.tid))) ? option : null;
}

/** The first non-empty text of the two fields, in that order. */
const firstText = (preferred: unknown, fallback: unknown) => textOf(preferred) || textOf(fallback);

/** Fills the form from the idea record, the same way in both modes and in this order. */
export const fillForm =
  (idea: Idea, from: From): AsyncAction<void> =>
  (dispatch) => {
    const meet: unknown = idea.meet;
    dispatch(meetChange(meet === 1 || meet === '1'));
    dispatch(goalChange(firstText(idea.goal, idea.expected_description)));
    dispatch(nameChange(textOf(idea.name)));
    dispatch(descriptionChange(textOf(idea.description)));
    dispatch(otherDescriptionChange(firstText(idea.other_description, idea.functions)));
    dispatch(statusChange(startingStatus(idea.expected, from)));
  };

export type OwnerClosing = {
  /** The chosen final state's tid. */
  status: Id | null;
  goal: string | null;
  otherDescription: string | null;
  description: string | null;
  meet: boolean;
  user: User;
  nid: Id;
  navigation: Pick<Navigation, 'popTo'>;
};

const CLOSED_IMPLEMENTED =
  '¡Felicitaciones!, implementaste una nueva idea, sabemos que esto mejorará tu proceso y traerá beneficios para la compañía.';
const CLOSED_NOT_CONTINUED =
  'Esperamos que los aprendizajes de esta idea sean útiles para tu proceso. Desde innovación estaremos atentos para atender tus nuevos retos y seguimientos a futuras ideas.';

/** The owner closes the idea with its final state; the dashboard takes the answer's counters. */
export const updateIdea =
  (form: OwnerClosing): AsyncAction =>
  async (dispatch) => {
    const implemented = idIs(form.status, IMPLEMENTED);
    const required = [
      'status',
      'otherDescription',
      'description',
      ...(implemented ? ['goal'] : []),
    ];
    const errors = missingFields(form, required);
    if (errors) {
      dispatch(a.UPDATE_IDEA_FORM_FAIL(errors));
      return;
    }
    const outcome = await submitOperation(
      dispatch,
      'Cerrar idea',
      (csrf) =>
        // The check above leaves no required value null.
        closeIdea(
          csrf,
          form.status!,
          form.goal,
          form.otherDescription!,
          form.description!,
          form.meet,
          form.nid,
          form.user.uid,
        ),
      ideaClosed(form.user.uid, form.nid, form.status!),
    );
    if (!outcome.ok) return;
    dispatch(a.COMMON_LOGIN(withIdeaCounters(form.user, outcome.value)));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    // Home is the bottom of the stack: the form and the list beneath it leave it.
    form.navigation.popTo('Home');
    dispatch(
      a.DIALOG_SHOW({
        title: 'Idea cerrada exitosamente',
        message: implemented ? CLOSED_IMPLEMENTED : CLOSED_NOT_CONTINUED,
      }),
    );
  };

export type CoachCorrection = {
  name: string | null;
  goal: string | null;
  description: string | null;
  /** The chosen expected achievement's tid. */
  status: Id | null;
  otherDescription: string | null;
  user: User;
  nid: Id;
  /** The session the idea belongs to, whose ideas are shown beneath the form. */
  challengeId: Id | undefined;
  navigation: Pick<Navigation, 'goBack'>;
};

/** Reloads the ideas of a session, empty when they cannot be fetched; the flag is left as it is. */
export const getIdeas =
  (nid: Id): AsyncAction =>
  async (dispatch) => {
    const fetched = await fetchSessionIdeas(nid);
    dispatch(a.IDEAS_CHALLENGE_LIST(fetched?.ideas ?? []));
  };

/** The coach corrects a session idea, then goes back to the session's ideas, reloaded. */
export const updateIdeaFromCoach =
  (form: CoachCorrection): AsyncAction =>
  async (dispatch) => {
    const check = checkRequired(form, ['name', 'description', 'goal', 'status']);
    if ('errors' in check) {
      dispatch(a.UPDATE_IDEA_FORM_FAIL(check.errors));
      return;
    }
    const { name, goal, description, status } = check.values;
    const outcome = await submitOperation(
      dispatch,
      'Actualizar idea',
      (csrf) =>
        updateIdeaCoach(
          csrf,
          name,
          goal,
          description,
          status,
          form.otherDescription,
          form.nid,
          form.user.uid,
        ),
      sessionIdeaUpdated(form.user.uid, form.nid, {
        name,
        expected_description: goal,
        description,
        expected: status,
        functions: form.otherDescription,
      }),
    );
    if (!outcome.ok) return;
    dispatch(a.COMMON_LOGIN(withIdeaCounters(form.user, outcome.value)));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    form.navigation.goBack();
    let reload: Promise<void> | undefined;
    if (form.challengeId !== undefined) {
      // The session's ideas show their placeholders until the reload arrives.
      dispatch(a.IDEAS_CHALLENGE_LIST(null));
      reload = dispatch(getIdeas(form.challengeId));
    }
    dispatch(a.DIALOG_SHOW({ title: 'Actualizar idea', message: 'Idea actualizada exitosamente' }));
    // The dialog does not wait for the reload; the action's promise does.
    await reload;
  };

/**
 * The form's button, with the values as they stand when it is pressed. The screen never reads
 * them itself, so that typing redraws only the field typed in.
 */
export const submit =
  (
    params: ScreensParamList['EditIdea'],
    navigation: Pick<Navigation, 'popTo' | 'goBack'>,
  ): AsyncAction =>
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
