/*
 * Stores the loaded sessions, the values the filter sheets offer, and the choices made in those
 * sheets. Choices come in pairs: the plain field holds what is ticked in the open sheet, and the
 * one ending in Final holds what was applied and narrows the list.
 */
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { reportInitial, type SessionListData } from '../reports/reportData';

type S = SessionListData;
export const sessionListInitial: S = reportInitial();

export const sessionListReducer = sliceReducer(sessionListInitial, (on) => {
  // Brings sessions back to null, which the screen treats as not loaded yet, unlike an empty
  // array.
  on.reset(a.SESSIONS_LIST_CLEAR);
  on.set(a.SESSIONS_LIST, 'sessions');
  on.set(a.SESSIONS_LIST_STATUS, 'status');
  on.set(a.SESSIONS_LIST_COACH, 'coach');
  on.set(a.SESSIONS_LIST_COCOACH, 'cocoach');
  on.setStamped(a.SESSIONS_LIST_STATUS_SELECTED, 'statusSelected');
  on.setStamped(a.SESSIONS_LIST_STATUS_SELECTED_FINAL, 'statusSelectedFinal');
  on.setStamped(a.SESSIONS_LIST_COACH_SELECTED, 'coachSelected');
  on.setStamped(a.SESSIONS_LIST_COACH_SELECTED_FINAL, 'coachSelectedFinal');
  on.setStamped(a.SESSIONS_LIST_COCOACH_SELECTED, 'cocoachSelected');
  on.setStamped(a.SESSIONS_LIST_COCOACH_SELECTED_FINAL, 'cocoachSelectedFinal');
  on.set(a.SESSIONS_LIST_YEAR_SELECTED, 'yearSelected');
  on.set(a.SESSIONS_LIST_YEAR_SELECTED_FINAL, 'yearSelectedFinal');
  on.setStamped(a.SESSIONS_LIST_Q_SELECTED, 'qSelected');
  on.setStamped(a.SESSIONS_LIST_Q_SELECTED_FINAL, 'qSelectedFinal');
});
