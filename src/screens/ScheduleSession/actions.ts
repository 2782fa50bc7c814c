import { scheduleChallenge } from '../../api/ChallengeService';
import type { Challenge, Id, UserOption } from '../../api/records';
import { sessionScheduled } from '../../core/operations/readBacks';
import { settleWrite } from '../../core/operations/settleWrite';
import { runOperation } from '../../core/operations/submitOperation';
import type { AppDispatch, AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { createEvent as createCalendarEvent } from '../../identity/graph';
import { oweCancellation, settleOwedCancellations } from '../../identity/owedCancellations';
import { getChallenges } from '../ChallengeList/actions';
import { fieldEdits } from '../forms/fieldEdits';
import type { GoBack } from '../forms/navigation';
import { missingFields, textOrNull } from '../forms/required';

import { eventRecord, type MeetingFields } from './eventRecord';

const TITLE = 'Programar sesión';

const edit = fieldEdits(a.SCHEDULE_CHALLENGE_FORM_FAIL);

export const subjectChange = (text: string) =>
  edit(a.SCHEDULE_CHALLENGE_SUBJECT_CHANGE(textOrNull(text)));

export const descriptionChange = (text: string) =>
  edit(a.SCHEDULE_CHALLENGE_DESCRIPTION_CHANGE(textOrNull(text)));

/** A new start empties the end: the coach picks the end again. */
export const startDateChange = (date: Date) =>
  edit(a.SCHEDULE_CHALLENGE_STARTDATE_CHANGE(date), a.SCHEDULE_CHALLENGE_ENDDATE_CHANGE(null));

export const endDateChange = (date: Date) => edit(a.SCHEDULE_CHALLENGE_ENDDATE_CHANGE(date));

/** Removes the co-coach; the error marks stay. */
export const remove = () => a.SCHEDULE_CHALLENGE_COACH_CHANGE(null);

export const clear = () => a.SCHEDULE_CHALLENGE_CLEAR();

export type MeetingRequest = {
  subject: string | null;
  description: string | null;
  startDate: Date | null;
  endDate: Date | null;
  cocoach: UserOption | null;
  item: Challenge;
  navigation: GoBack;
  /** The theme whose challenges are reloaded once the meeting is scheduled. */
  tid: Id;
  /** The signed-in coach. */
  uid: Id;
  /** The coach's refresh token, from which Graph access is obtained. */
  userToken: string | null;
};

/**
 * The meeting: first the event in the coach's calendar, then the back end, told the event's id
 * and the start in seconds (a fraction kept); an answer that never came is settled by looking for
 * the session among the scheduled ones with this event. When the back end refused, or the session
 * is not there, the event is orphaned: its cancellation is owed (tried now, before the dialog,
 * and kept until Graph confirms it), so that a second attempt does not leave the owner two
 * meetings.
 */
async function scheduleMeeting(
  dispatch: AppDispatch,
  request: MeetingRequest & MeetingFields,
): Promise<void> {
  const refreshToken = request.userToken ?? '';
  const { id } = await createCalendarEvent(refreshToken, eventRecord(request));
  if (typeof id !== 'string' || id === '') throw new Error('The created event carries no id');
  try {
    await settleWrite(
      (csrf) =>
        scheduleChallenge(
          csrf,
          request.item.nid,
          request.uid,
          request.cocoach?.uid ?? null,
          request.startDate.getTime() / 1000,
          id,
        ),
      sessionScheduled(request.uid, request.item.nid, id),
    );
  } catch (error) {
    await oweCancellation(request.uid, id);
    await dispatch(settleOwedCancellations(refreshToken));
    throw error;
  }
}

/** Schedules the meeting of the form; on success the challenges of the theme are shown again. */
export const createEvent =
  (request: MeetingRequest): AsyncAction =>
  async (dispatch) => {
    const errors = missingFields(request, ['subject', 'description', 'startDate', 'endDate']);
    if (errors) {
      dispatch(a.SCHEDULE_CHALLENGE_FORM_FAIL(errors));
      return;
    }
    const fields = request as MeetingRequest & MeetingFields;
    if (fields.startDate.getTime() > fields.endDate.getTime()) {
      dispatch(
        a.DIALOG_SHOW({
          title: TITLE,
          message:
            'La fecha de finalización de la reunión no puede ser inferior a la fecha de inicio de la reunión',
          type: 'error',
        }),
      );
      return;
    }
    const outcome = await runOperation(dispatch, TITLE, () => scheduleMeeting(dispatch, fields));
    if (!outcome.ok) return;
    dispatch(a.PROGRESS_VISIBLE_CHANGE(false));
    dispatch(a.CHALLENGES_LIST(null));
    void dispatch(getChallenges(request.tid));
    request.navigation.goBack();
    dispatch(
      a.DIALOG_SHOW({
        title: 'Reunión programada exitosamente',
        message:
          'Aprovecha las competencias tuyas y de tu co coach para garantizar una reunión exitosa.',
      }),
    );
  };

/** The form's submit: what the fields hold now, read when the button is pressed. */
export const submit =
  (item: Challenge, tid: Id, navigation: GoBack): AsyncAction =>
  (dispatch, getState) => {
    const { subject, description, startDate, endDate, coach } = getState().scheduleSessionData;
    const { user, userToken } = getState().userData;
    return dispatch(
      createEvent({
        subject,
        description,
        startDate,
        endDate,
        cocoach: coach,
        item,
        navigation,
        tid,
        uid: user?.uid ?? '',
        userToken,
      }),
    );
  };
