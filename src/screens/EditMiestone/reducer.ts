/*
 * Holds the milestone form's values in one slice, where each value stays null until something is
 * entered or filled in. Every change action is tied to a single field, and the clear action is
 * tied to a reset of the slice.
 */
import type { Option, UserOption } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type EditMilestoneData = {
  errors: FormErrors | null;
  status: Option | null;
  date: Date | null;
  justification: string | null;
  responsable: UserOption | null;
  description: string | null;
};

export const editMilestoneInitial: EditMilestoneData = {
  errors: null,
  status: null,
  date: null,
  justification: null,
  responsable: null,
  description: null,
};

export const editMilestoneReducer = sliceReducer(editMilestoneInitial, (on) => {
  on.set(a.UPDATE_MILESTONE_FORM_FAIL, 'errors');
  on.reset(a.UPDATE_MILESTONE_CLEAR);
  on.set(a.UPDATE_MILESTONE_STATUS_CHANGE, 'status');
  // The form keeps a Date here; submit turns it into day text with formatDay, or passes null while
  // it is empty.
  on.set(a.UPDATE_MILESTONE_DATE_CHANGE, 'date');
  on.set(a.UPDATE_MILESTONE_RESPONSABLE_CHANGE, 'responsable');
  on.set(a.UPDATE_MILESTONE_JUSTIFICATION_CHANGE, 'justification');
  on.set(a.UPDATE_MILESTONE_DESCRIPTION_CHANGE, 'description');
});
