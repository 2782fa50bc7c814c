/*
 * Frames a picker passed as children in a modal card with a heading, a cancel button and a confirm
 * button. It keeps no state: the owner controls visibility and holds the picked value, and the two
 * callbacks only report the user's choice. Closing through the modal layer and pressing "Cancelar"
 * both end in onCancel.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';

import { ActionButton } from './ActionButton';
import { getDialogStyles } from './DialogCard';
import { ModalLayer } from './ModalLayer';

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
  colors,
  fontsSize,
  visible,
  onCancel,
  onConfirm,
  children,
}: PickerDialogProps) {
  // Card, title and button styles are shared with DialogCard, so a change there also alters this
  // dialog.
  const styles = getDialogStyles(colors, fontsSize);
  const own = getPickerDialogStyles(fontsSize);
  return (
    <ModalLayer visible={visible} label={PICKER_HEADING} onClose={onCancel} fontsSize={fontsSize}>
      <View style={styles.card}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {PICKER_HEADING}
        </Text>
        <View style={own.picker}>{children}</View>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            aria-label="Cancelar"
            onPress={onCancel}
            style={({ pressed }) => [styles.slot, styles.cancel, faded(pressed)]}
          >
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
          <ActionButton type="rounded" title="Confirmar" onPress={onConfirm} style={styles.slot} />
        </View>
      </View>
    </ModalLayer>
  );
}

const getPickerDialogStyles = (fontsSize: FontsSize) =>
  StyleSheet.create({ picker: { marginTop: fontsSize.fs16, alignItems: 'center' } });
