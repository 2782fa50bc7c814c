/*
 * Keeps the idea form's values in one flat slice. Each change action is tied to a single key, so
 * an edit leaves the other values alone, and the clear action goes back to the initial state.
 */
import type { Option, UserOption } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type CreateIdeaData = {
  errors: FormErrors | null;
  name: string | null;
  /**
   * Starts as false, as meet does, so an untouched answer looks the same as a "no"; the nullable
   * fields can tell the two apart.
   */
  used: boolean;
  description: string | null;
  goal: string | null;
  meet: boolean;
  expected: Option | null;
  descriptionIdea: string | null;
  /**
   * Null until a user is picked.
   */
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

export const createIdeaReducer = sliceReducer(createIdeaInitial, (on) => {
  on.set(a.CREATE_IDEA_FORM_FAIL, 'errors');
  on.reset(a.CREATE_IDEA_CLEAR);
  on.set(a.CREATE_IDEA_NAME_CHANGE, 'name');
  on.set(a.CREATE_IDEA_USED_CHANGE, 'used');
  on.set(a.CREATE_IDEA_DESCRIPTION_CHANGE, 'description');
  on.set(a.CREATE_IDEA_GOAL_CHANGE, 'goal');
  on.set(a.CREATE_IDEA_MEET_CHANGE, 'meet');
  on.set(a.CREATE_IDEA_DESCRIPTION_IDEA_CHANGE, 'descriptionIdea');
  on.set(a.CREATE_IDEA_EXPECTED_CHANGE, 'expected');
  on.set(a.CREATE_IDEA_COACH_CHANGE, 'coach');
  on.set(a.CREATE_IDEA_STATUS_CHANGE, 'status');
});
