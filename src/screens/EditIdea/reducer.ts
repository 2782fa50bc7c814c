/*
 * Keeps the state behind the idea edit form. A change action sets the one field named beside it, a
 * failed check sets the errors, and the clear action resets the form to its initial values.
 */
import type { Option } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type EditIdeaData = {
  errors: FormErrors | null;
  status: Option | null;
  description: string | null;
  otherDescription: string | null;
  goal: string | null;
  meet: boolean;
  name: string | null;
};

/**
 * Null stands for a field with no value yet; meet is a plain yes or no, so it starts as false.
 */
export const editIdeaInitial: EditIdeaData = {
  errors: null,
  status: null,
  description: null,
  otherDescription: null,
  goal: null,
  meet: false,
  name: null,
};

export const editIdeaReducer = sliceReducer(editIdeaInitial, (on) => {
  on.set(a.UPDATE_IDEA_FORM_FAIL, 'errors');
  on.reset(a.UPDATE_IDEA_CLEAR);
  on.set(a.UPDATE_IDEA_STATUS_CHANGE, 'status');
  on.set(a.UPDATE_IDEA_DESCRIPTION_CHANGE, 'description');
  on.set(a.UPDATE_IDEA_GOAL_CHANGE, 'goal');
  on.set(a.UPDATE_IDEA_MEET_CHANGE, 'meet');
  on.set(a.UPDATE_IDEA_NAME_CHANGE, 'name');
  on.set(a.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE, 'otherDescription');
});
