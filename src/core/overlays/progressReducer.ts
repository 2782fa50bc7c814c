/*
 * Holds the overlay's state, one action per field, so a message set for one operation stays for
 * the next until it is replaced or a sign-out resets it.
 */
import { actions as a } from '../store/actionTypes';
import { sliceReducer } from '../store/sliceReducer';

export type ProgressData = { visible: boolean; message: string; size: 'small' | 'large' };

export const progressInitial: ProgressData = {
  visible: false,
  message: 'Por favor espera...',
  size: 'large',
};

export const progressReducer = sliceReducer(progressInitial, (on) => {
  on.set(a.PROGRESS_VISIBLE_CHANGE, 'visible');
  on.set(a.PROGRESS_MESSAGE_CHANGE, 'message');
  on.set(a.PROGRESS_SIZE_CHANGE, 'size');
  on.reset(a.COMMON_LOGOUT);
});
