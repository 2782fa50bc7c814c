/*
 * Holds the idea form's slice of the store: its field values, its error marks, the actions that
 * change them and the reducer that applies them. Filling the form from a record and typing in it
 * go through the same change actions, and submitting reads the values back from here. Each rule in
 * the reducer ties one action to one field, so a new field needs a place in the type, the initial
 * state, the actions and the reducer.
 */
import { createAction } from '@reduxjs/toolkit';

import type { Option } from '../../api/records';
import { carrying, errors, flag, text } from '../../core/store/creators';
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

/** The slice's own actions; each type's text is its own name. */
export const editIdeaActions = {
  UPDATE_IDEA_FORM_FAIL: errors('UPDATE_IDEA_FORM_FAIL'),
  UPDATE_IDEA_CLEAR: createAction('UPDATE_IDEA_CLEAR'),
  UPDATE_IDEA_STATUS_CHANGE: carrying<Option | null>()('UPDATE_IDEA_STATUS_CHANGE'),
  UPDATE_IDEA_DESCRIPTION_CHANGE: text('UPDATE_IDEA_DESCRIPTION_CHANGE'),
  UPDATE_IDEA_GOAL_CHANGE: text('UPDATE_IDEA_GOAL_CHANGE'),
  UPDATE_IDEA_MEET_CHANGE: flag('UPDATE_IDEA_MEET_CHANGE'),
  UPDATE_IDEA_NAME_CHANGE: text('UPDATE_IDEA_NAME_CHANGE'),
  UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE: text('UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE'),
};
/**
 * Short name for the rules below; the reducer listens to these same creators, so an action's text
 * is written once.
 */
const a = editIdeaActions;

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
  // Takes null as well as a set of errors, so one action both puts up the marks and removes them.
  on.set(a.UPDATE_IDEA_FORM_FAIL, 'errors');
  on.reset(a.UPDATE_IDEA_CLEAR);
  on.set(a.UPDATE_IDEA_STATUS_CHANGE, 'status');
  on.set(a.UPDATE_IDEA_DESCRIPTION_CHANGE, 'description');
  on.set(a.UPDATE_IDEA_GOAL_CHANGE, 'goal');
  on.set(a.UPDATE_IDEA_MEET_CHANGE, 'meet');
  on.set(a.UPDATE_IDEA_NAME_CHANGE, 'name');
  on.set(a.UPDATE_IDEA_OTHER_DESCRIPTION_CHANGE, 'otherDescription');
});
