/*
 * Defines the state behind the idea form, the actions that change it and the reducer joining the
 * two. Owner and coach share this one slice, so a field that only one of them sees keeps its
 * initial value for the other. Each change action writes a single field, and the clear action
 * brings back the initial state.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Option, UserOption } from '../../api/records';
import { carrying, errors, flag, text } from '../../core/store/creators';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type CreateIdeaData = {
  /**
   * Keyed by field name; null when nothing is marked.
   */
  errors: FormErrors | null;
  name: string | null;
  used: boolean;
  /**
   * Its meaning depends on the form: the owner's idea itself, or the optional functions in the
   * coach's.
   */
  description: string | null;
  goal: string | null;
  meet: boolean;
  expected: Option | null;
  /**
   * Filled in by the coach's form only.
   */
  descriptionIdea: string | null;
  coach: UserOption | null;
  status: Option | null;
};

/** The slice's own actions; each type's text is its own name. */
export const createIdeaActions = {
  CREATE_IDEA_FORM_FAIL: errors('CREATE_IDEA_FORM_FAIL'),
  CREATE_IDEA_CLEAR: createAction('CREATE_IDEA_CLEAR'),
  CREATE_IDEA_NAME_CHANGE: text('CREATE_IDEA_NAME_CHANGE'),
  CREATE_IDEA_USED_CHANGE: flag('CREATE_IDEA_USED_CHANGE'),
  CREATE_IDEA_DESCRIPTION_CHANGE: text('CREATE_IDEA_DESCRIPTION_CHANGE'),
  CREATE_IDEA_GOAL_CHANGE: text('CREATE_IDEA_GOAL_CHANGE'),
  CREATE_IDEA_MEET_CHANGE: flag('CREATE_IDEA_MEET_CHANGE'),
  CREATE_IDEA_DESCRIPTION_IDEA_CHANGE: text('CREATE_IDEA_DESCRIPTION_IDEA_CHANGE'),
  CREATE_IDEA_EXPECTED_CHANGE: carrying<Option | null>()('CREATE_IDEA_EXPECTED_CHANGE'),
  CREATE_IDEA_COACH_CHANGE: carrying<UserOption | null>()('CREATE_IDEA_COACH_CHANGE'),
  CREATE_IDEA_STATUS_CHANGE: carrying<Option | null>()('CREATE_IDEA_STATUS_CHANGE'),
};
const a = createIdeaActions;

/**
 * Text and options start as null, not as empty values, which is what makes an untouched required
 * field count as missing.
 */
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
  // Resets the marks along with the values, so a reopened form shows no old errors.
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
