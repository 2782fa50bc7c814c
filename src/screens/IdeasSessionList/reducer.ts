/*
 * Keeps the state behind the ideas list and its filter bar by tying each action to the one field
 * it sets. A fetch fills `sessions` and, in coach mode, the three lists of filter values; the
 * bar's choices go to the selected fields, and clearing puts everything back to the initial state.
 */
import { actions as a } from '../../core/store/actionTypes';
import { sliceReducer } from '../../core/store/sliceReducer';
import { reportInitial, type IdeasSessionListData } from '../reports/reportData';

type S = IdeasSessionListData;
export const ideasSessionListInitial: S = reportInitial();

export const ideasSessionListReducer = sliceReducer(ideasSessionListInitial, (on) => {
  on.reset(a.IDEAS_SESSION_LIST_CLEAR);
  on.set(a.IDEAS_SESSION_LIST, 'sessions');
  on.set(a.IDEAS_SESSION_STATUS, 'status');
  on.set(a.IDEAS_SESSION_COACH, 'coach');
  on.set(a.IDEAS_SESSION_COCOACH, 'cocoach');
  on.setStamped(a.IDEAS_SESSION_STATUS_SELECTED, 'statusSelected');
  on.setStamped(a.IDEAS_SESSION_STATUS_SELECTED_FINAL, 'statusSelectedFinal');
  on.setStamped(a.IDEAS_SESSION_COACH_SELECTED, 'coachSelected');
  on.setStamped(a.IDEAS_SESSION_COACH_SELECTED_FINAL, 'coachSelectedFinal');
  on.setStamped(a.IDEAS_SESSION_COCOACH_SELECTED, 'cocoachSelected');
  on.setStamped(a.IDEAS_SESSION_COCOACH_SELECTED_FINAL, 'cocoachSelectedFinal');
  on.setStamped(a.IDEAS_SESSION_Q_SELECTED, 'qSelected');
  on.setStamped(a.IDEAS_SESSION_Q_SELECTED_FINAL, 'qSelectedFinal');
  // The year pair is stored with plain `set`, unlike the eight selections above.
  on.set(a.IDEAS_SESSION_YEAR_SELECTED, 'yearSelected');
  on.set(a.IDEAS_SESSION_YEAR_SELECTED_FINAL, 'yearSelectedFinal');
});
