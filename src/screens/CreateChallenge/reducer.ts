import type { Option, UserOption } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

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

type S = CreateChallengeData;
export const createChallengeReducer = sliceReducer(createChallengeInitial, {
  [t.CREATE_CHALLENGE_FORM_FAIL]: sets<S>('errors'),
  [t.CREATE_CHALLENGE_CLEAR]: resets(createChallengeInitial),
  [t.CREATE_CHALLENGE_AREA_CHANGE]: sets<S>('area'),
  [t.CREATE_CHALLENGE_PARTCIPED_CHANGE]: sets<S>('participed'),
  [t.CREATE_CHALLENGE_THEME_CHANGE]: sets<S>('theme'),
  [t.CREATE_CHALLENGE_ABSTRACT_CHANGE]: sets<S>('abstract'),
  [t.CREATE_CHALLENGE_DESCRIPTION_CHANGE]: sets<S>('description'),
  [t.CREATE_CHALLENGE_DATE_CHANGE]: sets<S>('date'),
  [t.CREATE_CHALLENGE_OWNER_CHANGE]: sets<S>('owner'),
  [t.CREATE_CHALLENGE_COACH_CHANGE]: sets<S>('coach'),
});
