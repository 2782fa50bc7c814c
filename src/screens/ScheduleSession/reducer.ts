/*
 * Keeps the draft of the meeting form between the edits and the submit. The change actions write
 * one field apiece, a failed check writes its marks to errors, and the clear action puts back the
 * state in which every field is null.
 */
import type { UserOption } from '../../api/records';
import { actions as a } from '../../core/store/actionTypes';
import type { FormErrors } from '../../core/store/formErrors';
import { sliceReducer } from '../../core/store/sliceReducer';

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

export const scheduleSessionReducer = sliceReducer(scheduleSessionInitial, (on) => {
  on.reset(a.SCHEDULE_CHALLENGE_CLEAR);
  on.set(a.SCHEDULE_CHALLENGE_FORM_FAIL, 'errors');
  on.set(a.SCHEDULE_CHALLENGE_SUBJECT_CHANGE, 'subject');
  on.set(a.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE, 'description');
  on.set(a.SCHEDULE_CHALLENGE_STARTDATE_CHANGE, 'startDate');
  // A change of start also writes null here, so an end picked for an earlier start is not kept.
  on.set(a.SCHEDULE_CHALLENGE_ENDDATE_CHANGE, 'endDate');
  on.set(a.SCHEDULE_CHALLENGE_COACH_CHANGE, 'coach');
});
