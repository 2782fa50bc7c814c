import { action } from '../store/action';
import { actionTypes as t } from '../store/actionTypes';

/** Shows or hides the message dialog. */
export const visible = (flag: boolean) => action(t.DIALOG_VISIBLE, flag);
