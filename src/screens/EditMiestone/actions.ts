import {
  updateMilestoneSession as correctMilestone,
  updateMilestone as reportMilestone,
} from '../../api/MilestoneService';
import {
  flagIsSet,
  idIs,
  MILESTONE_IN_PROGRESS,
  milestoneState,
  numberOf,
} from '../../api/readers';
import type { Id, Milestone, Option, UserOption } from '../../api/records';
import { textOf } from '../../components/cards/cardText';
import type { From, ScreensParamList } from '../../core/navigation/routes';
import { milestoneCorrected, milestoneReported } from '../../core/operations/readBacks';
import { submitOperation } from '../../core/operations/submitOperation';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { dayAtFive, formatDay } from '../forms/dates';
import { fieldEdits } from '../forms/fieldEdits';
import type { GoBack } from '../forms/navigation';
import { checkRequired, missingFields, textOrNull } from '../forms/required';

import { milestoneStates } from './options';

const edit = fieldEdits(a.UPDATE_MILESTONE_FORM_FAIL);

export const statusChange = (option: Option | null) =>
  edit(a.UPDATE_MILESTONE_STATUS_CHANGE(option));
export const dateChange = (date: Date | null) => edit(a.UPDATE_MILESTONE_DATE_CHANGE(date));
export const justificationChange = (text: string) =>
  edit(a.UPDATE_MILESTONE_JUSTIFICATION_CHANGE(textOrNull(text)));
export const descriptionChange = (text: string) =>
  edit(a.UPDATE_MILESTONE_DESCRIPTION_CHANGE(textOrNull(text)));
export const responsableChange = (person: UserOption | null) =>
  edit(a.UPDATE_MILESTONE_RESPONSABLE_CHANGE(person));

/** Removes the new responsible person; the error marks stay as they are. */
export const remove = () => a.UPDATE_MILESTONE_RESPONSABLE_CHANGE(null);

export const clear = () => a.UPDATE_MILESTONE_CLEAR();

/**
 * The record's new responsible person, as the back end sends it: a person with an id, or "" when
 * there is none. Anything without a readable id leaves the field empty.
 */
function personOf(field: unknown): UserOption | null {
  if (typeof field !== 'object' || field === null) return null;
  const { uid } = field as Record<string, unknown>;
  return Number.isNaN(numberOf(uid as Id)) ? null : (field as UserOption);
}

/** The state the record is in, when it is one of the two the owner may choose. */
function startingState(milestone: Milestone): Option | null {
  const state = milestoneStates.find((option) => option.tid === milestoneState(milestone));
  if (state === undefined) return null;
  return { value: textOf(milestone.status) || state.value, tid: milestone.status_tid };
}

/** Fills the form from the milestone record, in the order of each mode. */
export const fillForm =
  (milestone: Milestone, from: From): AsyncAction<void> =>
  (dispatch) => {
    if (from === 'owner') {
      dispatch(descriptionChange(textOf(milestone.description)));
      dispatch(responsableChange(personOf(milestone.new_user_name)));
      // An empty or unreadable new date leaves the field empty: it never falls back to the
      // estimated one.
      const newDate = dayAtFive(milestone.new_date);
      if (newDate !== null) dispatch(dateChange(newDate));
      const state = startingState(milestone);
      if (state !== null) dispatch(statusChange(state));
    } else {
      dispatch(dateChange(dayAtFive(milestone.estimated_date)));
    }
    // In both modes; the coach's field is labelled "Descripción" yet starts from the
    // justification.
    dispatch(justificationChange(textOf(milestone.justification)));
  };

export type OwnerReport = {
  /** The chosen state's tid. */
  status: Id | null;
  /** "YYYY-MM-DD", or null while the field is empty. */
  date: string | null;
  justification: string | null;
  description: string | null;
  /** The new responsible person's uid. */
  responsable: Id | null;
  nid: Id;
  idea: Id;
  /** The milestone is kept in implementation past its date: a new date is required. */
  edit: boolean;
  navigation: GoBack;
};

const REPORTED =
  '¡Felicitaciones!, estas cada vez más cerca de lograr la implementación de la idea.\nEs momento de que continúes con el siguiente hito propuesto.';

/** The owner reports on the milestone; the milestone list takes the answer's list. */
export const updateMilestone =
  (form: OwnerReport): AsyncAction =>
  async (dispatch) => {
    const required = ['status', 'justification', 'description', ...(form.edit ? ['date'] : [])];
    const errors = missingFields(form, required);
    if (errors) {
      dispatch(a.UPDATE_MILESTONE_FORM_FAIL(errors));
      return;
    }
    const outcome = await submitOperation(
      dispatch,
      'Actualizar hito',
      (csrf) =>
        // The check above leaves no required value null.
        reportMilestone(
          csrf,
          form.status!,
          form.date,
          form.responsable,
          form.justification!,
          form.nid,
          form.idea,
          form.description!,
        ),
      milestoneReported(form.idea, form.nid, {
        status: form.status!,
        date: form.date,
        responsable: form.responsable,
        justification: form.justification!,
        description: form.description!,
      }),
    );
    if (!outcome.ok) return;
    dispatch(a.MILESTONES_LIST(outcome.value.list));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    form.navigation.goBack();
    dispatch(a.DIALOG_SHOW({ title: 'Hito actualizado exitosamente', message: REPORTED }));
  };

export type CoachCorrection = {
  /** "YYYY-MM-DD", or null while the field is empty. */
  date: string | null;
  justification: string | null;
  nid: Id;
  idea: Id;
  navigation: GoBack;
};

/** The coach corrects the milestone's date and description. */
export const updateMilestoneSession =
  (form: CoachCorrection): AsyncAction =>
  async (dispatch) => {
    const check = checkRequired(form, ['date', 'justification']);
    if ('errors' in check) {
      dispatch(a.UPDATE_MILESTONE_FORM_FAIL(check.errors));
      return;
    }
    const { date, justification } = check.values;
    const outcome = await submitOperation(
      dispatch,
      'Actualizar hito',
      (csrf) => correctMilestone(csrf, date, justification, form.nid, form.idea),
      milestoneCorrected(form.idea, form.nid, date, justification),
    );
    if (!outcome.ok) return;
    dispatch(a.MILESTONES_LIST(outcome.value.list));
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    form.navigation.goBack();
    dispatch(a.DIALOG_SHOW({ title: 'Actualizar hito', message: 'Hito actualizado exitosamente' }));
  };

/**
 * The form's button, with the values as they stand when it is pressed. The screen never reads
 * them itself, so that typing redraws only the field typed in.
 */
export const submit =
  (params: ScreensParamList['EditMiestone'], navigation: GoBack): AsyncAction =>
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
