import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';
import { themedStyles } from '../theme/themedStyles';

import { DialogBox } from './DialogBox';

/**
 * Serves as both the visible heading and the modal's accessible label, so the two cannot drift
 * apart.
 */
export const PICKER_HEADING = 'Elije una fecha';

export type PickerDialogProps = ThemeProps & {
  visible: boolean;
  /** "Cancelar", the back button, Escape and a touch outside the card. */
  onCancel: () => void;
  /**
   * Receives no date, and the dialog stays open until the owner sets visible to false.
   */
  onConfirm: () => void;
  /** The picker itself. */
  children: ReactNode;
};

/** The card around a date picker that the platform does not frame itself. */
export function PickerDialog({
  visible,
  onCancel,
  onConfirm,
  children,
  ...theme
}: PickerDialogProps) {
  return (
    <DialogBox
      {...theme}
      visible={visible}
      title={PICKER_HEADING}
      acceptTitle="Confirmar"
      onAccept={onConfirm}
      cancelTitle="Cancelar"
      onCancel={onCancel}
      onTouchOutside={onCancel}
    >
      <View style={getPickerDialogStyles(theme.fontsSize).picker}>{children}</View>
    </DialogBox>
  );
}

const getPickerDialogStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({ picker: { marginTop: fontsSize.fs16, alignItems: 'center' } }),
);
