import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type CreateMilestoneData = {
  errors: FormErrors | null;
  date: Date | null;
  justification: string | null;
};

export const createMilestoneInitial: CreateMilestoneData = {
  errors: null,
  date: null,
  justification: null,
};

type S = CreateMilestoneData;
export const createMilestoneReducer = sliceReducer(createMilestoneInitial, {
  [t.CREATE_MILESTONE_FORM_FAIL]: sets<S>('errors'),
  [t.CREATE_MILESTONE_CLEAR]: resets(createMilestoneInitial),
  [t.CREATE_MILESTONE_DATE_CHANGE]: sets<S>('date'),
  [t.CREATE_MILESTONE_JUSTIFICATION_CHANGE]: sets<S>('justification'),
});
