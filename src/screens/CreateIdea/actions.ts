/*
 * Holds the form's edits and its two ways of being sent. `submit` takes the slice and the user
 * from the store, reduces the chosen options to their ids and dispatches `createIdea` for an owner
 * or `createIdeaChallenge` for a coach. Both check the required fields first, send through
 * `submitOperation`, put the returned counters in the user record and replace the form with the
 * new idea's milestones. The coach's path then also refreshes the session list and shows a dialog.
 */
import {
  createIdea as sendIdea,
  createIdeaChallenge as sendSessionIdea,
} from '../../api/IdeaService';
import type { Id, Option, User } from '../../api/records';
import type { ScreensParamList } from '../../core/navigation/routes';
import { ideaCreated, sessionIdeaCreated } from '../../core/operations/readBacks';
import { submitOperation } from '../../core/operations/submitOperation';
import { login } from '../../core/session/actions';
import { withIdeaCounters } from '../../core/session/ideaCounters';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { fieldEdits } from '../forms/fieldEdits';
import type { ReplaceWith } from '../forms/navigation';
import { checkRequired, textOrNull } from '../forms/required';
import { getIdeas } from '../IdeasChallengeList/actions';

/**
 * Built with the action that sets the slice's `errors`, because editing a field also affects the
 * marks. `remove` is a plain action and so leaves them alone.
 */
const edit = fieldEdits(a.CREATE_IDEA_FORM_FAIL);

/**
 * An emptied field is stored as null, like one never touched, so the required check has a single
 * empty value to deal with.
 */
export const nameChange = (text: string) => edit(a.CREATE_IDEA_NAME_CHANGE(textOrNull(text)));
export const descriptionIdeaChange = (text: string) =>
  edit(a.CREATE_IDEA_DESCRIPTION_IDEA_CHANGE(textOrNull(text)));
export const goalChange = (text: string) => edit(a.CREATE_IDEA_GOAL_CHANGE(textOrNull(text)));
export const descriptionChange = (text: string) =>
  edit(a.CREATE_IDEA_DESCRIPTION_CHANGE(textOrNull(text)));
export const statusChange = (option: Option) => edit(a.CREATE_IDEA_STATUS_CHANGE(option));
export const expectedChange = (option: Option) => edit(a.CREATE_IDEA_EXPECTED_CHANGE(option));

/** Removes the supporting coach; the error marks stay. */
export const remove = () => a.CREATE_IDEA_COACH_CHANGE(null);

export const clear = () => a.CREATE_IDEA_CLEAR();

/**
 * Names the operation for `submitOperation`; a failed send shows it as the title of the error
 * dialog.
 */
const TITLE = 'Crear idea';

/**
 * Text and ids may be null because they come from the slice unchecked; `checkRequired` hands them
 * back narrowed.
 */
export type OwnerIdea = {
  name: string | null;
  goal: string | null;
  description: string | null;
  /**
   * The form has no control for this or for `used`; both are passed on as the slice holds them,
   * false from the start.
   */
  meet: boolean;
  used: boolean;
  user: User;
  navigation: ReplaceWith<'MilestoneList'>;
  /** The supporting coach's uid, or null for none. */
  coach: Id | null;
  /** The chosen general state's tid. */
  status: Id | null;
};

/** The owner's idea; the form gives way to the new idea's milestones. */
export const createIdea =
  (values: OwnerIdea): AsyncAction =>
  async (dispatch) => {
    // `coach` is left out of the list, so an idea without one passes with null.
    const check = checkRequired(values, ['name', 'goal', 'description', 'status']);
    if ('errors' in check) {
      // Returning before `submitOperation` means that an incomplete form sends no request.
      dispatch(a.CREATE_IDEA_FORM_FAIL(check.errors));
      return;
    }
    const { name, goal, description, meet, used, user, coach, status, navigation } = check.values;
    const sent = await submitOperation(
      dispatch,
      TITLE,
      (csrf) => sendIdea(csrf, name, goal, description, meet, used, user.uid, coach, status),
      ideaCreated(user.uid, status, { name, goal, description }),
    );
    // The failure has already been shown by then, so the form simply stays as it was.
    if (!sent.ok) return;
    // The counters are merged into the user taken when the button was pressed.
    dispatch(a.COMMON_LOGIN(withIdeaCounters(user, sent.value)));
    // Needed on success only: after a failed send the indicator is already hidden.
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    // `replace` rather than a push, so that going back leads to the screen below the form and not
    // to the form just sent.
    navigation.replace('MilestoneList', { idea: sent.value.idea, from: 'owner' });
  };

export type SessionIdea = {
  name: string | null;
  /**
   * The idea itself, required here; `description` below holds the optional functions.
   */
  descriptionIdea: string | null;
  /** The chosen achievement's tid. */
  expected: Id | null;
  /**
   * Sent as the idea's `expected_description`.
   */
  goal: string | null;
  /** The basic functions: optional, null when empty. */
  description: string | null;
  /** The session's nid. */
  challenge: Id;
  user: User;
  navigation: ReplaceWith<'MilestoneList'>;
  /** The stored back-end password, for the re-login. */
  password: string | null;
};

/**
 * The coach's idea of a session. On success the form gives way to the idea's milestones, while
 * the coach's record and the session's ideas below reload together; the promise ends once both
 * have.
 */
export const createIdeaChallenge =
  (values: SessionIdea): AsyncAction =>
  async (dispatch) => {
    // `description` is missing from the list on purpose: in this form it is optional, while the
    // owner's form requires it.
    const check = checkRequired(values, ['name', 'descriptionIdea', 'expected', 'goal']);
    if ('errors' in check) {
      dispatch(a.CREATE_IDEA_FORM_FAIL(check.errors));
      return;
    }
    const { name, descriptionIdea, expected, goal, description, challenge, user, navigation } =
      check.values;
    // The names change on the way out: `descriptionIdea` becomes the record's `description`,
    // `goal` its `expected_description`, and the form's `description` is sent as `idea_functions`.
    // Mixing them up would still compile, since they are all text.
    const sent = await submitOperation(
      dispatch,
      TITLE,
      (csrf) =>
        sendSessionIdea(
          csrf,
          name,
          descriptionIdea,
          expected,
          goal,
          description,
          challenge,
          user.uid,
        ),
      sessionIdeaCreated(user.uid, challenge, {
        name,
        description: descriptionIdea,
        expected_description: goal,
      }),
    );
    if (!sent.ok) return;
    // Done before the re-login, so the new counters show without waiting for its answer.
    dispatch(a.COMMON_LOGIN(withIdeaCounters(user, sent.value)));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    // Started but not awaited, so that navigation isn't held up. Without a stored password there
    // is no re-login, and the null passes through `Promise.all` as already settled.
    const relogin = values.password === null ? null : dispatch(login(user.email, values.password));
    navigation.replace('MilestoneList', {
      idea: sent.value.idea,
      from: 'coach',
      challengeId: challenge,
    });
    // Empties the list before the reload starts, so the list without the new idea isn't shown
    // meanwhile. In the other order, this null could overwrite what the reload had stored.
    dispatch(a.IDEAS_CHALLENGE_LIST(null));
    const reload = dispatch(getIdeas(challenge));
    dispatch(
      a.DIALOG_SHOW({
        title: 'Idea creada exitosamente',
        message:
          'Excelente, estas ideas traerán beneficios para el dueño de proceso, recuerda ser lo más claro con la descripción de las ideas.',
      }),
    );
    // Both are already running at this point; this only ties the action's end to theirs.
    await Promise.all([relogin, reload]);
  };

/**
 * The form's button, with the values as they stand when it is pressed. The screen never reads
 * them itself, so that typing redraws only the field typed in.
 */
export const submit =
  (params: ScreensParamList['CreateIdea'], navigation: ReplaceWith<'MilestoneList'>): AsyncAction =>
  async (dispatch, getState) => {
    const form = getState().createIdeaData;
    const { user, pass } = getState().userData;
    // Both requests need the user's uid, so without a user the press does nothing.
    if (user === null) return;
    // This test also narrows `params`: `challengeId` is read only past this branch.
    if (params.from === 'owner') {
      // Options are reduced to ids: the state { value: 'Implementada', tid: 4 } becomes 4, and an
      // unset option becomes null, which the required check then marks.
      await dispatch(
        createIdea({
          name: form.name,
          goal: form.goal,
          description: form.description,
          meet: form.meet,
          used: form.used,
          user,
          navigation,
          coach: form.coach?.uid ?? null,
          status: form.status?.tid ?? null,
        }),
      );
      return;
    }
    await dispatch(
      createIdeaChallenge({
        name: form.name,
        descriptionIdea: form.descriptionIdea,
        expected: form.expected?.tid ?? null,
        goal: form.goal,
        description: form.description,
        challenge: params.challengeId,
        user,
        navigation,
        password: pass,
      }),
    );
  };
