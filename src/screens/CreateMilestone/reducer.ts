/*
 * Keeps the values of the new-milestone form and the marks of its last refused submit, starting
 * from nulls. Each edit replaces one field, and `submit` reads the slice when the button is
 * pressed.
 */
import { createAction } from '@reduxjs/toolkit';

import { carrying, errors, text } from '../../core/store/creators';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type CreateMilestoneData = {
  errors: FormErrors | null;
  /**
   * Stays a Date until `submit` turns it into day text; null passes through and is refused as
   * missing.
   */
  date: Date | null;
  justification: string | null;
};

/** The slice's own actions; each type's text is its own name. */
export const createMilestoneActions = {
  CREATE_MILESTONE_FORM_FAIL: errors('CREATE_MILESTONE_FORM_FAIL'),
  CREATE_MILESTONE_CLEAR: createAction('CREATE_MILESTONE_CLEAR'),
  CREATE_MILESTONE_DATE_CHANGE: carrying<Date | null>()('CREATE_MILESTONE_DATE_CHANGE'),
  CREATE_MILESTONE_JUSTIFICATION_CHANGE: text('CREATE_MILESTONE_JUSTIFICATION_CHANGE'),
};
const a = createMilestoneActions;

export const createMilestoneInitial: CreateMilestoneData = {
  errors: null,
  date: null,
  justification: null,
};

export const createMilestoneReducer = sliceReducer(createMilestoneInitial, (on) => {
  on.set(a.CREATE_MILESTONE_FORM_FAIL, 'errors');
  // Sent as the screen unmounts, so the next form does not open on this one's values.
  on.reset(a.CREATE_MILESTONE_CLEAR);
  on.set(a.CREATE_MILESTONE_DATE_CHANGE, 'date');
  on.set(a.CREATE_MILESTONE_JUSTIFICATION_CHANGE, 'justification');
});
