import type { Option, UserOption } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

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

type S = EditMilestoneData;
export const editMilestoneReducer = sliceReducer(editMilestoneInitial, {
  [t.UPDATE_MILESTONE_FORM_FAIL]: sets<S>('errors'),
  [t.UPDATE_MILESTONE_CLEAR]: resets(editMilestoneInitial),
  [t.UPDATE_MILESTONE_STATUS_CHANGE]: sets<S>('status'),
  [t.UPDATE_MILESTONE_DATE_CHANGE]: sets<S>('date'),
  [t.UPDATE_MILESTONE_RESPONSABLE_CHANGE]: sets<S>('responsable'),
  [t.UPDATE_MILESTONE_JUSTIFICATION_CHANGE]: sets<S>('justification'),
  [t.UPDATE_MILESTONE_DESCRIPTION_CHANGE]: sets<S>('description'),
});
