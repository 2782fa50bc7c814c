/*
 * Keeps what the progress overlay shows: each of three setters replaces one field and leaves the
 * others, so a message or size set for one wait stays for the next.
 */
import { userActions } from '../session/userReducer';
import { carrying, flag } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

export type ProgressData = { visible: boolean; message: string; size: 'small' | 'large' };

/** The slice's own actions; each type's text is its own name. */
export const progressActions = {
  PROGRESS_VISIBLE_CHANGE: flag('PROGRESS_VISIBLE_CHANGE'),
  PROGRESS_MESSAGE_CHANGE: carrying<string>()('PROGRESS_MESSAGE_CHANGE'),
  PROGRESS_SIZE_CHANGE: carrying<'small' | 'large'>()('PROGRESS_SIZE_CHANGE'),
};
const a = progressActions;

export const progressInitial: ProgressData = {
  visible: false,
  message: 'Por favor espera...',
  size: 'large',
};

export const progressReducer = sliceReducer(progressInitial, (on) => {
  on.set(a.PROGRESS_VISIBLE_CHANGE, 'visible');
  on.set(a.PROGRESS_MESSAGE_CHANGE, 'message');
  on.set(a.PROGRESS_SIZE_CHANGE, 'size');
  // The session slice owns this action; listening here lets a single sign-out dispatch also hide
  // the overlay and restore its texts.
  on.reset(userActions.COMMON_LOGOUT);
});
