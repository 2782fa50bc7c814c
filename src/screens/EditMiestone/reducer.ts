/*
 * Keeps the milestone form's values and its error marks in one slice that starts out all null.
 * Each change action is tied to a single field, and the clear action resets the slice. The form
 * fields dispatch these actions, and `submit` reads the finished values back from the state.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Option, UserOption } from '../../api/records';
import { carrying, errors, text } from '../../core/store/creators';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type EditMilestoneData = {
  /**
   * Filled by the required-field checks, which stop a submission before any request is sent.
   */
  errors: FormErrors | null;
  status: Option | null;
  /**
   * Kept as a Date while editing; `submit` turns it into text only when sending.
   */
  date: Date | null;
  justification: string | null;
  responsable: UserOption | null;
  description: string | null;
};

/** The slice's own actions; each type's text is its own name. */
export const editMilestoneActions = {
  UPDATE_MILESTONE_FORM_FAIL: errors('UPDATE_MILESTONE_FORM_FAIL'),
  UPDATE_MILESTONE_CLEAR: createAction('UPDATE_MILESTONE_CLEAR'),
  UPDATE_MILESTONE_STATUS_CHANGE: carrying<Option | null>()('UPDATE_MILESTONE_STATUS_CHANGE'),
  UPDATE_MILESTONE_DATE_CHANGE: carrying<Date | null>()('UPDATE_MILESTONE_DATE_CHANGE'),
  UPDATE_MILESTONE_RESPONSABLE_CHANGE: carrying<UserOption | null>()(
    'UPDATE_MILESTONE_RESPONSABLE_CHANGE',
  ),
  UPDATE_MILESTONE_JUSTIFICATION_CHANGE: text('UPDATE_MILESTONE_JUSTIFICATION_CHANGE'),
  UPDATE_MILESTONE_DESCRIPTION_CHANGE: text('UPDATE_MILESTONE_DESCRIPTION_CHANGE'),
};
const a = editMilestoneActions;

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
  // Needed between two milestones: in owner mode `fillForm` skips the status and the date when the
  // record has no usable one, so values from the previous form would otherwise stay.
  on.reset(a.UPDATE_MILESTONE_CLEAR);
  on.set(a.UPDATE_MILESTONE_STATUS_CHANGE, 'status');
  on.set(a.UPDATE_MILESTONE_DATE_CHANGE, 'date');
  on.set(a.UPDATE_MILESTONE_RESPONSABLE_CHANGE, 'responsable');
  on.set(a.UPDATE_MILESTONE_JUSTIFICATION_CHANGE, 'justification');
  on.set(a.UPDATE_MILESTONE_DESCRIPTION_CHANGE, 'description');
});
