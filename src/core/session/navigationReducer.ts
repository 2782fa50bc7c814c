import { actionTypes as t } from '../store/actionTypes';
import { sets, sliceReducer } from '../store/sliceReducer';

export type NavigationData = {
  confirmDialogVisible: boolean;
  changeRolVisible: boolean;
  isCoach: boolean;
};

export const navigationInitial: NavigationData = {
  confirmDialogVisible: false,
  changeRolVisible: false,
  isCoach: false,
};

// The two role flags ignore their payload and flip, so a repeated press always undoes the first.
export const navigationReducer = sliceReducer(navigationInitial, {
  [t.NAVIGATION_CONFIRM_DIALOG_VISIBLE]: sets<NavigationData>('confirmDialogVisible'),
  [t.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE]: (state) => ({
    changeRolVisible: !state.changeRolVisible,
  }),
  [t.NAVIGATION_CHANGE_ROL]: (state) => ({ isCoach: !state.isCoach }),
});
