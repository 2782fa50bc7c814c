import { userActions } from '../session/userReducer';
import { carrying, flag } from '../store/creators';
import { sliceReducer } from '../store/sliceReducer';

import { dialogInitial, type DialogData, type DialogRequest } from './dialogData';

/** The slice's own actions; each type's text is its own name. */
export const dialogActions = {
  DIALOG_VISIBLE: flag('DIALOG_VISIBLE'),
  DIALOG_SHOW: carrying<DialogRequest>()('DIALOG_SHOW'),
};
const a = dialogActions;

/**
 * An empty string counts as missing: '' with the fallback 'Error' gives 'Error', while 'Listo' is
 * kept.
 */
const orDefault = (value: string | null | undefined, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

// Every field is set at once, so nothing of an earlier dialog survives into the next one.
function show(request: DialogRequest = {}): DialogData {
  return {
    visible: true,
    message: request.message,
    title: orDefault(request.title, dialogInitial.title),
    type: orDefault(request.type, dialogInitial.type),
    acceptTitle: orDefault(request.acceptTitle, dialogInitial.acceptTitle),
    cancelTitle: orDefault(request.cancelTitle, dialogInitial.cancelTitle),
    showCancelButton: request.showCancelButton ?? false,
  };
}

export const dialogReducer = sliceReducer(dialogInitial, (on) => {
  on.set(a.DIALOG_VISIBLE, 'visible');
  on.builder.addCase(a.DIALOG_SHOW, (_state, { payload }) => show(payload));
  on.reset(userActions.COMMON_LOGOUT);
});
