import {
  getChallengeIdeas,
  getCoachIdeas as fetchCoachIdeas,
  getIdeasImplementation,
} from '../../api/ListService';
import type { Id, Idea } from '../../api/records';
import { withToken } from '../../api/withToken';
import { leaveList, readList } from '../../core/operations/readList';
import type { AsyncAction, RootState } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { exportReport } from '../reports/exportReport';
import { filterIdeas, reportOptions } from '../reports/reportFilter';
import { reportFilterActions } from '../reports/reportFilterActions';
import { ideasSheet } from '../reports/reportSheets';
import { visibleRecords } from '../reports/visibleRecords';

import { ideasReport } from './reducer';

export const ideasSlice = (state: RootState) => state.ideasSessionListData;

/** The ideas on screen: those the applied filters let through. */
export const visibleIdeas = visibleRecords(ideasSlice, filterIdeas);

export const ideaFilters = reportFilterActions(ideasSlice, ideasReport.creators);

const SLICE = 'ideasSessionListData';

const failedReport = [
  a.IDEAS_SESSION_LIST([]),
  a.IDEAS_SESSION_STATUS([]),
  a.IDEAS_SESSION_COACH([]),
  a.IDEAS_SESSION_COCOACH([]),
];

/**
 * Coach mode: the ideas of the coach's sessions, then the ideas the coach supported. The report
 * is shown only when both lists arrived: a part of it is not the report.
 */
export const getSessions = (uid: Id) =>
  readList({
    slice: SLICE,
    title: 'Ideas generadas',
    fetch: async () => {
      const sessionIdeas = await withToken((csrf) => getChallengeIdeas(csrf, uid));
      const coachIdeas = await withToken((csrf) => fetchCoachIdeas(csrf, uid));
      return { sessionIdeas, coachIdeas };
    },
    show: ({ sessionIdeas, coachIdeas }: { sessionIdeas: Idea[]; coachIdeas: Idea[] }) => {
      const ideas = [...sessionIdeas, ...coachIdeas];
      // Only a session has a co-coach.
      const options = reportOptions(ideas, sessionIdeas);
      return [
        a.IDEAS_SESSION_LIST(ideas),
        a.IDEAS_SESSION_STATUS(options.status),
        a.IDEAS_SESSION_COACH(options.coach),
        a.IDEAS_SESSION_COCOACH(options.cocoach),
      ];
    },
    showFailure: failedReport,
  });

/** Team mode: a member's ideas in implementation; the filter values are never set. */
export const getIdeas = (owner: { uid: Id; name?: unknown }) =>
  readList({
    slice: SLICE,
    title: typeof owner.name === 'string' ? `Ideas de ${owner.name}` : 'Ideas de',
    fetch: () => withToken((csrf) => getIdeasImplementation(csrf, owner.uid)),
    show: (ideas) => [a.IDEAS_SESSION_LIST(ideas)],
    showFailure: [a.IDEAS_SESSION_LIST([])],
  });

/** The screen leaves the stack: back to its initial state, filters included. */
export const clear = (): AsyncAction<void> => (dispatch) => {
  leaveList(SLICE);
  dispatch(ideaFilters.clear());
};

/** The ideas on screen, as a spreadsheet for the share sheet or a download. */
export const exportIdeas = (): AsyncAction => (dispatch, getState) =>
  dispatch(exportReport('ideas-de-sesiones', ideasSheet(visibleIdeas(getState()) ?? [])));
