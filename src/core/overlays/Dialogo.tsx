import { DialogBox } from '../../components/DialogBox';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { visible as dialogVisible } from './actions';

/**
 * The message dialog host. It only informs: every way out of it just closes it, because the
 * operation that opened it has already finished.
 */
function DialogoView({ colors, fontsSize }: ThemeProps) {
  const visible = useAppSelector((s) => s.dialogData.visible);
  const title = useAppSelector((s) => s.dialogData.title);
  const message = useAppSelector((s) => s.dialogData.message);
  const acceptTitle = useAppSelector((s) => s.dialogData.acceptTitle);
  const cancelTitle = useAppSelector((s) => s.dialogData.cancelTitle);
  const showCancelButton = useAppSelector((s) => s.dialogData.showCancelButton);
  // The kind of message does not change the look; it is kept for the callers' sake.
  const dispatch = useAppDispatch();
  const close = () => dispatch(dialogVisible(false));
  return (
    <DialogBox
      colors={colors}
      fontsSize={fontsSize}
      visible={visible}
      title={title}
      message={message}
      acceptTitle={acceptTitle}
      onAccept={close}
      cancelTitle={showCancelButton ? cancelTitle : undefined}
      onCancel={close}
      onTouchOutside={close}
    />
  );
}

export const Dialogo = basicStyles(DialogoView);
export default Dialogo;
