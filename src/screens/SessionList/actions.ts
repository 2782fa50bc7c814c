import { getSessions as fetchSessions } from '../../api/ListService';
import type { Challenge, User } from '../../api/records';
import { withToken } from '../../api/withToken';
import type { AsyncAction, RootState } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { exportReport } from '../reports/exportReport';
import { filterSessions, reportOptions } from '../reports/reportFilter';
import { reportFilterActions } from '../reports/reportFilterActions';
import { sessionsSheet } from '../reports/reportSheets';
import { visibleRecords } from '../reports/visibleRecords';

export const sessionSlice = (state: RootState) => state.sessionListData;

/** The sessions on screen: those the applied filters let through. */
export const visibleSessions = visibleRecords(sessionSlice, filterSessions);

export const sessionFilters = reportFilterActions(sessionSlice, {
  statusSelected: a.SESSIONS_LIST_STATUS_SELECTED,
  statusSelectedFinal: a.SESSIONS_LIST_STATUS_SELECTED_FINAL,
  coachSelected: a.SESSIONS_LIST_COACH_SELECTED,
  coachSelectedFinal: a.SESSIONS_LIST_COACH_SELECTED_FINAL,
  cocoachSelected: a.SESSIONS_LIST_COCOACH_SELECTED,
  cocoachSelectedFinal: a.SESSIONS_LIST_COCOACH_SELECTED_FINAL,
  qSelected: a.SESSIONS_LIST_Q_SELECTED,
  qSelectedFinal: a.SESSIONS_LIST_Q_SELECTED_FINAL,
  yearSelected: a.SESSIONS_LIST_YEAR_SELECTED,
  yearSelectedFinal: a.SESSIONS_LIST_YEAR_SELECTED_FINAL,
  clear: a.SESSIONS_LIST_CLEAR,
});

/**
 * The coach's sessions, with the filter values drawn from them; their number becomes the home
 * counter. A failure shows the empty report and leaves the counter as it was.
 */
export const getSessions =
  (user: User): AsyncAction =>
  async (dispatch, getState) => {
    let sessions: Challenge[];
    try {
      sessions = await withToken((csrf) => fetchSessions(csrf, user.uid));
    } catch {
      dispatch(a.SESSIONS_LIST([]));
      dispatch(a.SESSIONS_LIST_STATUS([]));
      dispatch(a.SESSIONS_LIST_COACH([]));
      dispatch(a.SESSIONS_LIST_COCOACH([]));
      return;
    }
    const options = reportOptions(sessions);
    dispatch(a.SESSIONS_LIST_STATUS(options.status));
    dispatch(a.SESSIONS_LIST_COACH(options.coach));
    dispatch(a.SESSIONS_LIST_COCOACH(options.cocoach));
    dispatch(a.SESSIONS_LIST(sessions));
    // The record stored now, not the one the screen had: an answer that arrives after a sign-out
    // or a change of user must not bring a user record back.
    const current = getState().userData.user;
    if (current === null || String(current.uid) !== String(user.uid)) return;
    const count = sessions.length === 0 ? '0' : sessions.length;
    dispatch(a.COMMON_LOGIN({ ...current, innovation_session: count }));
  };

/** The sessions on screen, as a spreadsheet for the share sheet or a download. */
export const exportSessions = (): AsyncAction => (dispatch, getState) =>
  dispatch(
    exportReport('sesiones-de-innovacion', sessionsSheet(visibleSessions(getState()) ?? [])),
  );
