import { reportInitial, type SessionListData } from '../../core/reports/reportData';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, setsStamped, sliceReducer } from '../../core/store/sliceReducer';

type S = SessionListData;
export const sessionListInitial: S = reportInitial();

export const sessionListReducer = sliceReducer(sessionListInitial, {
  [t.SESSIONS_LIST_CLEAR]: resets(sessionListInitial),
  [t.SESSIONS_LIST]: sets<S>('sessions'),
  [t.SESSIONS_LIST_STATUS]: sets<S>('status'),
  [t.SESSIONS_LIST_COACH]: sets<S>('coach'),
  [t.SESSIONS_LIST_COCOACH]: sets<S>('cocoach'),
  [t.SESSIONS_LIST_STATUS_SELECTED]: setsStamped<S>('statusSelected'),
  [t.SESSIONS_LIST_STATUS_SELECTED_FINAL]: setsStamped<S>('statusSelectedFinal'),
  [t.SESSIONS_LIST_COACH_SELECTED]: setsStamped<S>('coachSelected'),
  [t.SESSIONS_LIST_COACH_SELECTED_FINAL]: setsStamped<S>('coachSelectedFinal'),
  [t.SESSIONS_LIST_COCOACH_SELECTED]: setsStamped<S>('cocoachSelected'),
  [t.SESSIONS_LIST_COCOACH_SELECTED_FINAL]: setsStamped<S>('cocoachSelectedFinal'),
  [t.SESSIONS_LIST_YEAR_SELECTED]: sets<S>('yearSelected'),
  [t.SESSIONS_LIST_YEAR_SELECTED_FINAL]: sets<S>('yearSelectedFinal'),
  [t.SESSIONS_LIST_Q_SELECTED]: setsStamped<S>('qSelected'),
  [t.SESSIONS_LIST_Q_SELECTED_FINAL]: setsStamped<S>('qSelectedFinal'),
});
