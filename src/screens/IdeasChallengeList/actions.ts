import { closeChallenge } from '../../api/ChallengeService';
import { deleteIdea as removeIdea, getIdeasChallenge } from '../../api/IdeaService';
import type { Id } from '../../api/records';
import { withToken } from '../../api/withToken';
import { ideaDeleted, sessionClosed } from '../../core/operations/readBacks';
import { leaveList, readList } from '../../core/operations/readList';
import { settleWrite } from '../../core/operations/settleWrite';
import { communicationError } from '../../core/operations/submitOperation';
import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import type { GoBack } from '../forms/navigation';
import { getSessions } from '../SessionScheduledList/actions';

import { sessionCanClose } from './sessionIdeas';

/**
 * The session's ideas, and whether the session may be registered. When they cannot be fetched
 * the flag stays as it was.
 */
export const getIdeas = (nid: Id) =>
  readList({
    slice: 'ideasChallengeListData',
    title: 'Ideas del reto',
    fetch: () => withToken((csrf) => getIdeasChallenge(csrf, nid)),
    show: (ideas) => [
      a.IDEAS_CHALLENGE_CLOSE_ENABLE(sessionCanClose(ideas)),
      a.IDEAS_CHALLENGE_LIST(ideas),
    ],
    showFailure: [a.IDEAS_CHALLENGE_LIST([])],
  });

export const setVisible = (flag: boolean) => a.IDEAS_CHALLENGE_DIALOG_VISIBLE(flag);

const CLOSE_TITLE = 'Cerrar sesión';
const DELETE_TITLE = 'Elimiar idea';

/**
 * Registers the session. The coach is taken back at once, before the back end answers; its
 * dialog comes later, over whatever screen is shown by then. An answer that never came is settled
 * by looking for the session among the held ones. The scheduled sessions are fetched again
 * whatever the answer, so that they end showing what the back end holds.
 */
export const closeSession =
  (nid: Id, uid: Id, navigation: GoBack): AsyncAction =>
  async (dispatch) => {
    const closing = settleWrite((csrf) => closeChallenge(csrf, nid), sessionClosed(uid, nid));
    dispatch(a.SESSIONS_SCHEDULED_LIST(null));
    navigation.goBack();
    try {
      await closing;
      dispatch(a.DIALOG_SHOW({ title: CLOSE_TITLE, message: 'Sesión cerrada exitosamente' }));
    } catch {
      dispatch(communicationError(CLOSE_TITLE));
    }
    await dispatch(getSessions(uid));
  };

/**
 * Deletes an idea of the session, the list showing its placeholders meanwhile; a failure says so
 * under the operation's title. The list is fetched again whatever the answer, so that it ends
 * showing what the back end holds.
 */
export const deleteIdea =
  (ideaNid: Id, sessionNid: Id, uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.IDEAS_CHALLENGE_LIST_CLEAR());
    await settleWrite(
      (csrf) => removeIdea(csrf, ideaNid, uid),
      ideaDeleted(sessionNid, ideaNid),
    ).catch(() => dispatch(communicationError(DELETE_TITLE)));
    await dispatch(getIdeas(sessionNid));
  };

export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('ideasChallengeListData');
  dispatch(a.IDEAS_CHALLENGE_LIST_CLEAR());
};
