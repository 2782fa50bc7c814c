import type { UserOption } from '../../api/records';
import { actionTypes as t } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { resets, sets, sliceReducer } from '../../core/store/sliceReducer';

export type ScheduleSessionData = {
  errors: FormErrors | null;
  subject: string | null;
  description: string | null;
  startDate: Date | null;
  endDate: Date | null;
  coach: UserOption | null;
};

export const scheduleSessionInitial: ScheduleSessionData = {
  errors: null,
  subject: null,
  description: null,
  startDate: null,
  endDate: null,
  coach: null,
};

type S = ScheduleSessionData;
export const scheduleSessionReducer = sliceReducer(scheduleSessionInitial, {
  [t.SCHEDULE_CHALLENGE_CLEAR]: resets(scheduleSessionInitial),
  [t.SCHEDULE_CHALLENGE_FORM_FAIL]: sets<S>('errors'),
  [t.SCHEDULE_CHALLENGE_SUBJECT_CHANGE]: sets<S>('subject'),
  [t.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE]: sets<S>('description'),
  [t.SCHEDULE_CHALLENGE_STARTDATE_CHANGE]: sets<S>('startDate'),
  [t.SCHEDULE_CHALLENGE_ENDDATE_CHANGE]: sets<S>('endDate'),
  [t.SCHEDULE_CHALLENGE_COACH_CHANGE]: sets<S>('coach'),
});
