import type { AsyncAction } from '../store';
import { action } from '../store/action';
import { actionTypes as t } from '../store/actionTypes';

/** The role-switch panel: flips the role view, then hides the panel that was shown. */
export const changeRol = (): AsyncAction => (dispatch) => {
  dispatch(action(t.NAVIGATION_CHANGE_ROL));
  dispatch(action(t.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE));
};
