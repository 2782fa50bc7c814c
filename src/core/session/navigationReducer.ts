import { actions as a } from '../store/actionTypes';
import { sliceReducer } from '../store/sliceReducer';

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
export const navigationReducer = sliceReducer(navigationInitial, (on) => {
  on.set(a.NAVIGATION_CONFIRM_DIALOG_VISIBLE, 'confirmDialogVisible');
  on.builder
    .addCase(a.NAVIGATION_CHANGE_ROL_OPTION_VISIBLE, (state) => {
      state.changeRolVisible = !state.changeRolVisible;
    })
    .addCase(a.NAVIGATION_CHANGE_ROL, (state) => {
      state.isCoach = !state.isCoach;
    });
});
