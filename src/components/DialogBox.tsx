import { useId } from 'react';
import { AccessibilityInfo, Modal, Platform, StyleSheet, View } from 'react-native';

import type { FontsSize } from '../theme/fontsSize';

import { DialogCard, type DialogCardProps } from './DialogCard';

export type DialogBoxProps = Omit<DialogCardProps, 'messageId'> & {
  visible: boolean;
  onTouchOutside?: () => void;
};

/**
 * The modal window that every question and message is shown in. It never hides itself: its owner
 * decides, in each of its actions, to set `visible` to false.
 */
export function DialogBox({ visible, onTouchOutside, ...card }: DialogBoxProps) {
  const styles = getDialogBoxStyles(card.fontsSize);
  const messageId = useId();
  const announce = () => {
    // The browser announces the dialog by its role and name when the focus enters it.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility(
        [card.title, card.message].filter(Boolean).join('. '),
      );
    }
  };
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={announce}
      onRequestClose={onTouchOutside}
      aria-label={card.title}
      aria-describedby={card.message ? messageId : undefined}
    >
      <View style={styles.screen}>
        {/* A plain responder, not a button: it must not take the keyboard focus. */}
        <View
          testID="dialog-outside"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onTouchOutside}
        />
        {/* iOS VoiceOver keeps to the card while the dialog is up. */}
        <View style={styles.holder} accessibilityViewIsModal>
          <DialogCard {...card} messageId={messageId} />
        </View>
      </View>
    </Modal>
  );
}

const getDialogBoxStyles = (fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: fontsSize.fs30,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    // Beside the card a touch must reach the responder below, which closes the layer.
    holder: { alignSelf: 'stretch', alignItems: 'center', pointerEvents: 'box-none' },
  });
