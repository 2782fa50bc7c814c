import { cancellChallenge } from '../../api/ChallengeService';
import { getSessionsScheduled } from '../../api/ListService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { sessionCancelled } from '../../core/operations/readBacks';
import { leaveList, readList } from '../../core/operations/readList';
import { settleWrite } from '../../core/operations/settleWrite';
import { communicationError } from '../../core/operations/submitOperation';
import type { AppDispatch, AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { oweCancellation, settleOwedCancellations } from '../../identity/owedCancellations';

/** The coach's scheduled sessions, waiting to be held. */
export const getSessions = (uid: Id) =>
  readList({
    slice: 'sessionScheduledListData',
    title: 'Sesiones programadas',
    fetch: () => withToken((csrf) => getSessionsScheduled(csrf, uid)),
    show: (sessions) => [a.SESSIONS_SCHEDULED_LIST(sessions)],
    showFailure: [a.SESSIONS_SCHEDULED_LIST([])],
  });

const CANCEL_TITLE = 'Cancelar sesión';

/**
 * Asks the back end to cancel the session (settled by reading the scheduled sessions when no
 * answer came); whether it did is the result. A failure says so under the operation's title.
 */
async function backEndCancels(dispatch: AppDispatch, nid: Id, uid: Id): Promise<boolean> {
  try {
    await settleWrite((csrf) => cancellChallenge(csrf, nid), sessionCancelled(uid, nid));
    return true;
  } catch {
    dispatch(communicationError(CANCEL_TITLE));
    return false;
  }
}

/**
 * Cancels a session and, once the back end has, its calendar event: a session the back end keeps
 * also keeps its meeting. The event's cancellation is owed from then on, kept until Graph
 * confirms it. Meanwhile the list shows its placeholders; it is fetched again whatever the
 * answer, so that it ends showing what the back end holds.
 */
export const cancelMeet =
  (nid: Id, uid: Id, eventId: string, userToken: string | null): AsyncAction =>
  async (dispatch) => {
    dispatch(a.SESSIONS_SCHEDULED_LIST(null));
    const cancelled = await backEndCancels(dispatch, nid, uid);
    if (cancelled) await oweCancellation(uid, eventId);
    await Promise.all([
      dispatch(getSessions(uid)),
      cancelled ? dispatch(settleOwedCancellations(userToken)) : null,
    ]);
  };

/** The same for a session without a calendar event, such as one a coach created directly. */
export const cancelSession =
  (nid: Id, uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.SESSIONS_SCHEDULED_LIST(null));
    await backEndCancels(dispatch, nid, uid);
    await dispatch(getSessions(uid));
  };

export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('sessionScheduledListData');
  dispatch(a.SESSIONS_SCHEDULED_LIST_CLEAR());
};
