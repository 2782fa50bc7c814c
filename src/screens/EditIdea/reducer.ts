import type { Option } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type EditIdeaData = {
  errors: FormErrors | null;
  status: Option | null;
  description: string | null;
  otherDescription: string | null;
  goal: string | null;
  meet: boolean;
  name: string | null;
};

export const editIdeaInitial: EditIdeaData = {
  errors: null,
  status: null,
  description: null,
  otherDescription: null,
  goal: null,
  meet: false,
  name: null,
};

type S = EditIdeaData;
export const editIdeaReducer = sliceReducer(editIdeaInitial, {
  [t.UPDATE_IDEA_FORM_FAIL]: sets<S>('errors'),
  [t.UPDATE_IDEA_CLEAR]: resets(editIdeaInitial),
  [t.UPDATE_IDEA_STATUS_CHANGE]: sets<S>('status'),
  [t.UPDATE_IDEA_DESCRIPTION_CHANGE]: sets<S>('description'),
  [t.UPDATE_IDEA_GOAL_CHANGE]: sets<S>('goal'),
  [t.UPDATE_IDEA_MEET_CHANGE]: sets<S>('meet'),
  [t.UPDATE_IDEA_NAME_CHANGE]: sets<S>('name'),
  [t.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE]: sets<S>('otherDescription'),
});
