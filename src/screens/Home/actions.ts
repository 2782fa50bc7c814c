import type { AsyncAction } from '../../core/store';
import { actions as a } from '../../core/store/actionTypes';

/** The role-switch panel: flips the role view, then hides the panel that was shown. */
export const changeRol = (): AsyncAction<void> => (dispatch) => {
  dispatch(a.NAVIGATION_CHANGE_ROL());
  dispatch(a.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE());
};
