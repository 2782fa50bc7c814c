import { getSessions as fetchSessions } from '../../api/ListService';
import type { Challenge, User } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import { asCountersCopy } from '../../core/session/answerGate';
import type { AsyncAction, RootState } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { exportReport } from '../reports/exportReport';
import { filterSessions, reportOptions } from '../reports/reportFilter';
import { reportFilterActions } from '../reports/reportFilterActions';
import { sessionsSheet } from '../reports/reportSheets';
import { visibleRecords } from '../reports/visibleRecords';

import { sessionReport } from './reducer';

export const sessionSlice = (state: RootState) => state.sessionListData;

/** The sessions on screen: those the applied filters let through. */
export const visibleSessions = visibleRecords(sessionSlice, filterSessions);

export const sessionFilters = reportFilterActions(sessionSlice, sessionReport.creators);

/**
 * The coach's sessions, with the filter values drawn from them; their number becomes the home
 * counter. A failure shows the empty report and leaves the counter as it was.
 */
export const getSessions = (user: User) =>
  readList({
    slice: 'sessionListData',
    title: 'Sesiones de innovación',
    fetch: () => withToken((csrf) => fetchSessions(csrf, user.uid)),
    show: (sessions: Challenge[], state) => {
      const options = reportOptions(sessions);
      const count = sessions.length === 0 ? '0' : sessions.length;
      // The record stored now, not the one the screen had, which may be an older copy.
      const current = state.userData.user;
      return [
        a.SESSIONS_LIST_STATUS(options.status),
        a.SESSIONS_LIST_COACH(options.coach),
        a.SESSIONS_LIST_COCOACH(options.cocoach),
        a.SESSIONS_LIST(sessions),
        ...(current === null
          ? []
          : [a.COMMON_LOGIN(asCountersCopy({ ...current, innovation_session: count }))]),
      ];
    },
    showFailure: [
      a.SESSIONS_LIST([]),
      a.SESSIONS_LIST_STATUS([]),
      a.SESSIONS_LIST_COACH([]),
      a.SESSIONS_LIST_COCOACH([]),
    ],
  });

/** The report leaves the stack: back to its initial state, filters included. */
export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList('sessionListData');
  dispatch(sessionFilters.clear());
};

/** The sessions on screen, as a spreadsheet for the share sheet or a download. */
export const exportSessions = (): AsyncAction => (dispatch, getState) =>
  dispatch(
    exportReport('sesiones-de-innovacion', sessionsSheet(visibleSessions(getState()) ?? [])),
  );
