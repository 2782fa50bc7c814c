import { reportInitial, type IdeasSessionListData } from '../../core/reports/reportData';
import { actionTypes as t } from '../../core/store/actionTypes';
import { resets, sets, setsStamped, sliceReducer } from '../../core/store/sliceReducer';

type S = IdeasSessionListData;
export const ideasSessionListInitial: S = reportInitial();

export const ideasSessionListReducer = sliceReducer(ideasSessionListInitial, {
  [t.IDEAS_SESSION_LIST_CLEAR]: resets(ideasSessionListInitial),
  [t.IDEAS_SESSION_LIST]: sets<S>('sessions'),
  [t.IDEAS_SESSION_STATUS]: sets<S>('status'),
  [t.IDEAS_SESSION_COACH]: sets<S>('coach'),
  [t.IDEAS_SESSION_COCOACH]: sets<S>('cocoach'),
  [t.IDEAS_SESSION_STATUS_SELECTED]: setsStamped<S>('statusSelected'),
  [t.IDEAS_SESSION_STATUS_SELECTED_FINAL]: setsStamped<S>('statusSelectedFinal'),
  [t.IDEAS_SESSION_COACH_SELECTED]: setsStamped<S>('coachSelected'),
  [t.IDEAS_SESSION_COACH_SELECTED_FINAL]: setsStamped<S>('coachSelectedFinal'),
  [t.IDEAS_SESSION_COCOACH_SELECTED]: setsStamped<S>('cocoachSelected'),
  [t.IDEAS_SESSION_COCOACH_SELECTED_FINAL]: setsStamped<S>('cocoachSelectedFinal'),
  [t.IDEAS_SESSION_Q_SELECTED]: setsStamped<S>('qSelected'),
  [t.IDEAS_SESSION_Q_SELECTED_FINAL]: setsStamped<S>('qSelectedFinal'),
  [t.IDEAS_SESSION_YEAR_SELECTED]: sets<S>('yearSelected'),
  [t.IDEAS_SESSION_YEAR_SELECTED_FINAL]: sets<S>('yearSelectedFinal'),
});
