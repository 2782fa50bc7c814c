import { createAction } from '@reduxjs/toolkit';

import type { Option, UserOption } from '../../api/records';
import { carrying, errors, flag, text } from '../../core/store/creators';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

export type CreateChallengeData = {
  errors: FormErrors | null;
  area: string | null;
  participed: boolean;
  theme: Option | null;
  abstract: string | null;
  description: string | null;
  date: Date | null;
  owner: UserOption | null;
  coach: UserOption | null;
};

/** The slice's own actions; each type's text is its own name. */
export const createChallengeActions = {
  CREATE_CHALLENGE_FORM_FAIL: errors('CREATE_CHALLENGE_FORM_FAIL'),
  CREATE_CHALLENGE_CLEAR: createAction('CREATE_CHALLENGE_CLEAR'),
  CREATE_CHALLENGE_AREA_CHANGE: text('CREATE_CHALLENGE_AREA_CHANGE'),
  CREATE_CHALLENGE_PARTCIPED_CHANGE: flag('CREATE_CHALLENGE_PARTCIPED_CHANGE'),
  CREATE_CHALLENGE_THEME_CHANGE: carrying<Option | null>()('CREATE_CHALLENGE_THEME_CHANGE'),
  CREATE_CHALLENGE_ABSTRACT_CHANGE: text('CREATE_CHALLENGE_ABSTRACT_CHANGE'),
  CREATE_CHALLENGE_DESCRIPTION_CHANGE: text('CREATE_CHALLENGE_DESCRIPTION_CHANGE'),
  CREATE_CHALLENGE_DATE_CHANGE: carrying<Date | null>()('CREATE_CHALLENGE_DATE_CHANGE'),
  CREATE_CHALLENGE_OWNER_CHANGE: carrying<UserOption | null>()('CREATE_CHALLENGE_OWNER_CHANGE'),
  CREATE_CHALLENGE_COACH_CHANGE: carrying<UserOption | null>()('CREATE_CHALLENGE_COACH_CHANGE'),
};
const a = createChallengeActions;

export const createChallengeInitial: CreateChallengeData = {
  errors: null,
  area: null,
  participed: true,
  theme: null,
  abstract: null,
  description: null,
  date: null,
  owner: null,
  coach: null,
};

export const createChallengeReducer = sliceReducer(createChallengeInitial, (on) => {
  on.set(a.CREATE_CHALLENGE_FORM_FAIL, 'errors');
  on.reset(a.CREATE_CHALLENGE_CLEAR);
  on.set(a.CREATE_CHALLENGE_AREA_CHANGE, 'area');
  on.set(a.CREATE_CHALLENGE_PARTCIPED_CHANGE, 'participed');
  on.set(a.CREATE_CHALLENGE_THEME_CHANGE, 'theme');
  on.set(a.CREATE_CHALLENGE_ABSTRACT_CHANGE, 'abstract');
  on.set(a.CREATE_CHALLENGE_DESCRIPTION_CHANGE, 'description');
  on.set(a.CREATE_CHALLENGE_DATE_CHANGE, 'date');
  on.set(a.CREATE_CHALLENGE_OWNER_CHANGE, 'owner');
  on.set(a.CREATE_CHALLENGE_COACH_CHANGE, 'coach');
});
