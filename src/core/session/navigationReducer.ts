import { createAction } from '@reduxjs/toolkit';

import { flag } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

export type NavigationData = {
  confirmDialogVisible: boolean;
  changeRolVisible: boolean;
  isCoach: boolean;
};

/** The slice's own actions; each type's text is its own name. */
export const navigationActions = {
  // The two role flags ignore any payload and flip.
  NAVIGATION_CONFIRM_DIALOG_VISIBLE: flag('NAVIGATION_CONFIRM_DIALOG_VISIBLE'),
  NAVIGATION_CHANGE_ROL_OPTION_VISIBLE: createAction('NAVIGATION_CHANGE_ROL_OPTION_VISIBLE'),
  NAVIGATION_CHANGE_ROL: createAction('NAVIGATION_CHANGE_ROL'),
};
const a = navigationActions;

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
