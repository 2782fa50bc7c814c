import { basicStyles, type ThemeProps } from '../theme/basicStyles';

import { DialogBox } from './DialogBox';

export type ConfirmDialogProps = {
  visible: boolean;
  title?: string;
  message?: string;
  /** "Aceptar" when not given. */
  acceptTitle?: string;
  acceptPress?: () => void;
  /** Without it the dialog has no "Cancelar" button. */
  cancelPress?: () => void;
  onTouchOutside?: () => void;
};

/** A yes/no question; its visibility belongs to the caller. */
function ConfirmDialogView(props: ConfirmDialogProps & ThemeProps) {
  return (
    <DialogBox
      colors={props.colors}
      fontsSize={props.fontsSize}
      visible={props.visible}
      title={props.title}
      message={props.message}
      acceptTitle={props.acceptTitle || 'Aceptar'}
      onAccept={props.acceptPress}
      cancelTitle="Cancelar"
      onCancel={props.cancelPress}
      onTouchOutside={props.onTouchOutside}
    />
  );
}

export const ConfirmDialog = basicStyles(ConfirmDialogView);
