import { actions as a } from '../store/actionTypes';

/** Shows or hides the message dialog. */
export const visible = (flag: boolean) => a.DIALOG_VISIBLE(flag);
