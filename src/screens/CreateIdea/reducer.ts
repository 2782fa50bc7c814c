import type { Option, UserOption } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type CreateIdeaData = {
  errors: FormErrors | null;
  name: string | null;
  used: boolean;
  description: string | null;
  goal: string | null;
  meet: boolean;
  expected: Option | null;
  descriptionIdea: string | null;
  coach: UserOption | null;
  status: Option | null;
};

export const createIdeaInitial: CreateIdeaData = {
  errors: null,
  name: null,
  used: false,
  description: null,
  goal: null,
  meet: false,
  expected: null,
  descriptionIdea: null,
  coach: null,
  status: null,
};

type S = CreateIdeaData;
export const createIdeaReducer = sliceReducer(createIdeaInitial, {
  [t.CREATE_IDEA_FORM_FAIL]: sets<S>('errors'),
  [t.CREATE_IDEA_CLEAR]: resets(createIdeaInitial),
  [t.CREATE_IDEA_NAME_CHANGE]: sets<S>('name'),
  [t.CREATE_IDEA_USED_CHANGE]: sets<S>('used'),
  [t.CREATE_IDEA_DESCRIPTION_CHANGE]: sets<S>('description'),
  [t.CREATE_IDEA_GOAL_CHANGE]: sets<S>('goal'),
  [t.CREATE_IDEA_MEET_CHANGE]: sets<S>('meet'),
  [t.CREATE_IDEA_DESCRIPTION_IDEA_CHANGE]: sets<S>('descriptionIdea'),
  [t.CREATE_IDEA_EXPECTED_CHANGE]: sets<S>('expected'),
  [t.CREATE_IDEA_COACH_CHANGE]: sets<S>('coach'),
  [t.CREATE_IDEA_STATUS_CHANGE]: sets<S>('status'),
});
