import {
  getChallengeIdeas,
  getCoachIdeas as fetchCoachIdeas,
  getIdeasImplementation,
} from '../../api/ListService';
import type { Id, Idea } from '../../api/records';
import { listOrEmpty, withToken } from '../../api/withToken';
import type { AsyncAction, RootState } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';
import { exportReport } from '../reports/exportReport';
import { filterIdeas, reportOptions } from '../reports/reportFilter';
import { reportFilterActions } from '../reports/reportFilterActions';
import { ideasSheet } from '../reports/reportSheets';
import { visibleRecords } from '../reports/visibleRecords';

export const ideasSlice = (state: RootState) => state.ideasSessionListData;

/** The ideas on screen: those the applied filters let through. */
export const visibleIdeas = visibleRecords(ideasSlice, filterIdeas);

export const ideaFilters = reportFilterActions(ideasSlice, {
  statusSelected: a.IDEAS_SESSION_STATUS_SELECTED,
  statusSelectedFinal: a.IDEAS_SESSION_STATUS_SELECTED_FINAL,
  coachSelected: a.IDEAS_SESSION_COACH_SELECTED,
  coachSelectedFinal: a.IDEAS_SESSION_COACH_SELECTED_FINAL,
  cocoachSelected: a.IDEAS_SESSION_COCOACH_SELECTED,
  cocoachSelectedFinal: a.IDEAS_SESSION_COCOACH_SELECTED_FINAL,
  qSelected: a.IDEAS_SESSION_Q_SELECTED,
  qSelectedFinal: a.IDEAS_SESSION_Q_SELECTED_FINAL,
  yearSelected: a.IDEAS_SESSION_YEAR_SELECTED,
  yearSelectedFinal: a.IDEAS_SESSION_YEAR_SELECTED_FINAL,
  clear: a.IDEAS_SESSION_LIST_CLEAR,
});

/**
 * The second half of the coach's ideas: the ideas the coach supported, after the session ideas.
 * When they cannot be fetched, the session ideas are listed alone, with no filter values.
 */
export const getCoachIdeas =
  (uid: Id, sessionIdeas: Idea[]): AsyncAction =>
  async (dispatch) => {
    let coachIdeas: Idea[];
    try {
      coachIdeas = await withToken((csrf) => fetchCoachIdeas(csrf, uid));
    } catch {
      dispatch(a.IDEAS_SESSION_LIST(sessionIdeas));
      dispatch(a.IDEAS_SESSION_STATUS([]));
      dispatch(a.IDEAS_SESSION_COACH([]));
      dispatch(a.IDEAS_SESSION_COCOACH([]));
      return;
    }
    const ideas = [...sessionIdeas, ...coachIdeas];
    // Only a session has a co-coach.
    const options = reportOptions(ideas, sessionIdeas);
    dispatch(a.IDEAS_SESSION_LIST(ideas));
    dispatch(a.IDEAS_SESSION_STATUS(options.status));
    dispatch(a.IDEAS_SESSION_COACH(options.coach));
    dispatch(a.IDEAS_SESSION_COCOACH(options.cocoach));
  };

/** Coach mode: the ideas of the coach's sessions (none when they cannot be fetched), then the rest. */
export const getSessions =
  (uid: Id): AsyncAction =>
  async (dispatch) => {
    const sessionIdeas = await listOrEmpty((csrf) => getChallengeIdeas(csrf, uid));
    await dispatch(getCoachIdeas(uid, sessionIdeas));
  };

/** Team mode: a member's ideas in implementation; the filter values are never set. */
export const getIdeas =
  (uid: Id): AsyncAction =>
  async (dispatch) => {
    dispatch(a.IDEAS_SESSION_LIST(await listOrEmpty((csrf) => getIdeasImplementation(csrf, uid))));
  };

/** The ideas on screen, as a spreadsheet for the share sheet or a download. */
export const exportIdeas = (): AsyncAction => (dispatch, getState) =>
  dispatch(exportReport('ideas-de-sesiones', ideasSheet(visibleIdeas(getState()) ?? [])));
