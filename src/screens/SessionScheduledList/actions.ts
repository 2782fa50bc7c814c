import { cancellChallenge } from '../../api/ChallengeService';
import { getSessionsScheduled } from '../../api/ListService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { cancelEvent } from '../../identity/graph';

/** The coach's scheduled sessions, waiting to be held. */
export const getSessions = (uid: Id) =>
  readList({
    slice: 'sessionScheduledListData',
    title: 'Sesiones programadas',
    fetch: () => withToken((csrf) => getSessionsScheduled(csrf, uid)),
    show: (sessions) => [a.SESSIONS_SCHEDULED_LIST(sessions)],
    showFailure: [a.SESSIONS_SCHEDULED_LIST([])],
  });

/** Asks the back end to cancel the session; whether it confirmed is the result. */
const backEndCancels = (nid: Id): Promise<boolean> =>
  withToken((csrf) => cancellChallenge(csrf, nid)).then(
    () => true,
    () => false,
  );

/**
 * Cancels a session and, once the back end has confirmed, its calendar event: a session the back
 * end keeps also keeps its meeting. Meanwhile the list shows its placeholders; it is fetched again
 * whatever the answer, so that it ends showing what the back end holds. A failed event
 * cancellation is not reported.
 */
export const cancelMeet =
  (nid: Id, uid: Id, eventId: string, userToken: string | null): AsyncAction =>
  async (dispatch) => {
    dispatch(a.SESSIONS_SCHEDULED_LIST(null));
    const confirmed = await backEndCancels(nid);
    await Promise.all([
      dispatch(getSessions(uid)),
      confirmed ? cancelEvent(userToken ?? '', eventId).catch(() => undefined) : null,
    ]);
  };

/** The same for a session without a calendar event, such as one a coach created directly. */
export const cancelSession =
  (nid: Id, uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.SESSIONS_SCHEDULED_LIST(null));
    await backEndCancels(nid);
    await dispatch(getSessions(uid));
  };

export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('sessionScheduledListData');
  dispatch(a.SESSIONS_SCHEDULED_LIST_CLEAR());
};
