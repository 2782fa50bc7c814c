/*
 * Holds the milestone form's two values and its errors, each replaced by its own action, with one
 * action to reset them all.
 */
import { actions as a } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type CreateMilestoneData = {
  errors: FormErrors | null;
  /**
   * Stays a Date while editing; submit turns it into the day's text.
   */
  date: Date | null;
  justification: string | null;
};

export const createMilestoneInitial: CreateMilestoneData = {
  errors: null,
  date: null,
  justification: null,
};

export const createMilestoneReducer = sliceReducer(createMilestoneInitial, (on) => {
  on.set(a.CREATE_MILESTONE_FORM_FAIL, 'errors');
  on.reset(a.CREATE_MILESTONE_CLEAR);
  on.set(a.CREATE_MILESTONE_DATE_CHANGE, 'date');
  on.set(a.CREATE_MILESTONE_JUSTIFICATION_CHANGE, 'justification');
});
