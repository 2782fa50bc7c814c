/*
 * Keeps the draft of a form for scheduling a session: its texts, two dates, a coach and the errors
 * of a failed check. Each change action carries the new value of one field and is bound to the key
 * of that field, so fields change independently. The clear action returns the whole draft to its
 * initial nulls.
 */
import { createAction } from '@reduxjs/toolkit';

import type { UserOption } from '../../api/records';
import { carrying, errors, text } from '../../core/store/creators';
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

/** The slice's own actions; each type's text is its own name. */
export const scheduleSessionActions = {
  SCHEDULE_CHALLENGE_CLEAR: createAction('SCHEDULE_CHALLENGE_CLEAR'),
  SCHEDULE_CHALLENGE_FORM_FAIL: errors('SCHEDULE_CHALLENGE_FORM_FAIL'),
  SCHEDULE_CHALLENGE_SUBJECT_CHANGE: text('SCHEDULE_CHALLENGE_SUBJECT_CHANGE'),
  SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE: text('SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE'),
  SCHEDULE_CHALLENGE_STARTDATE_CHANGE: carrying<Date | null>()(
    'SCHEDULE_CHALLENGE_STARTDATE_CHANGE',
  ),
  SCHEDULE_CHALLENGE_ENDDATE_CHANGE: carrying<Date | null>()('SCHEDULE_CHALLENGE_ENDDATE_CHANGE'),
  SCHEDULE_CHALLENGE_COACH_CHANGE: carrying<UserOption | null>()('SCHEDULE_CHALLENGE_COACH_CHANGE'),
};
const a = scheduleSessionActions;

/**
 * Null marks a field as not filled in, which is also what the reset goes back to.
 */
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
  // No field change is bound to `errors`, so the messages stay while the user edits, until this
  // action carries a new value or the reset runs.
  on.set(a.SCHEDULE_CHALLENGE_FORM_FAIL, 'errors');
  on.set(a.SCHEDULE_CHALLENGE_SUBJECT_CHANGE, 'subject');
  on.set(a.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE, 'description');
  on.set(a.SCHEDULE_CHALLENGE_STARTDATE_CHANGE, 'startDate');
  on.set(a.SCHEDULE_CHALLENGE_ENDDATE_CHANGE, 'endDate');
  on.set(a.SCHEDULE_CHALLENGE_COACH_CHANGE, 'coach');
});
