import { createMilestone as sendMilestone } from '../../api/MilestoneService';
import type { Id } from '../../api/records';
import { milestoneCreated } from '../../core/operations/readBacks';
import { submitOperation } from '../../core/operations/submitOperation';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { formatDay } from '../forms/dates';
import { fieldEdits } from '../forms/fieldEdits';
import type { GoBack } from '../forms/navigation';
import { checkRequired, textOrNull } from '../forms/required';
import { fetchSessionIdeas } from '../IdeasChallengeList/sessionIdeas';

const edit = fieldEdits(a.CREATE_MILESTONE_FORM_FAIL);

export const dateChange = (date: Date) => edit(a.CREATE_MILESTONE_DATE_CHANGE(date));
export const justificationChange = (text: string) =>
  edit(a.CREATE_MILESTONE_JUSTIFICATION_CHANGE(textOrNull(text)));

export const clear = () => a.CREATE_MILESTONE_CLEAR();

/**
 * Recomputes whether the session may be registered, now that one of its ideas has another
 * milestone. The list of its ideas is left as it is; a failure changes nothing.
 */
export const getIdeas =
  (challengeId: Id): AsyncAction =>
  async (dispatch) => {
    const fetched = await fetchSessionIdeas(challengeId);
    if (fetched !== null) dispatch(a.IDEAS_CHALLENGE_CLOSE_ENABLE(fetched.canClose));
  };

export type NewMilestone = {
  /** The day shown in the field, "YYYY-MM-DD". */
  date: string | null;
  justification: string | null;
  /** The idea's nid. */
  idea: Id;
  /** The session's nid, for an idea of a session. */
  challengeId?: Id;
  navigation: GoBack;
};

/**
 * The new milestone. The milestone list below gets the list the back end answers before the
 * form goes back to it; for a session idea, the session's flag is recomputed in the background.
 */
export const createMilestone =
  (values: NewMilestone): AsyncAction =>
  async (dispatch) => {
    const check = checkRequired(values, ['date', 'justification']);
    if ('errors' in check) {
      dispatch(a.CREATE_MILESTONE_FORM_FAIL(check.errors));
      return;
    }
    const { date, justification, idea, challengeId, navigation } = check.values;
    const sent = await submitOperation(
      dispatch,
      'Crear hito',
      (csrf) => sendMilestone(csrf, date, justification, idea),
      milestoneCreated(idea, date, justification),
    );
    if (!sent.ok) return;
    dispatch(a.MILESTONES_LIST(sent.value.list));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    const recomputed = challengeId === undefined ? null : dispatch(getIdeas(challengeId));
    navigation.goBack();
    dispatch(
      a.DIALOG_SHOW({
        title: 'Hito registrado exitosamente',
        message: 'Estos hitos son los que se hará seguimiento al dueño de proceso.',
      }),
    );
    await recomputed;
  };

/**
 * The form's button, with the values as they stand when it is pressed. The screen never reads
 * them itself, so that typing redraws only the field typed in.
 */
export const submit =
  (idea: Id, challengeId: Id | undefined, navigation: GoBack): AsyncAction =>
  async (dispatch, getState) => {
    const form = getState().createMilestoneData;
    await dispatch(
      createMilestone({
        date: form.date === null ? null : formatDay(form.date),
        justification: form.justification,
        idea,
        challengeId,
        navigation,
      }),
    );
  };
