import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal, Platform, StyleSheet, View } from 'react-native';

import type { FontsSize } from '../theme/fontsSize';

export type ModalLayerProps = {
  visible: boolean;
  /** The dialog's accessible name, announced on phones when it appears. */
  label: string;
  /** The back button on Android, Escape in the browser and a touch outside the card. */
  onClose: () => void;
  fontsSize: FontsSize;
  children: ReactNode;
};

/**
 * A modal window that fades in over a dimmed screen and holds one card. The browser moves the
 * keyboard focus into it and back to the opener; phones announce it and keep screen readers in it.
 */
export function ModalLayer({ visible, label, onClose, fontsSize, children }: ModalLayerProps) {
  const styles = getModalLayerStyles(fontsSize);
  const announce = () => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(label);
  };
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={announce}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.screen}>
        {/* A plain responder, not a button: it must not take the keyboard focus. */}
        <View
          testID="modal-outside"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
        />
        <View style={styles.holder} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const getModalLayerStyles = (fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: fontsSize.fs30,
      paddingVertical: fontsSize.fs40,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    // Beside the card a touch must reach the responder below, which closes the layer.
    holder: {
      alignSelf: 'stretch',
      alignItems: 'center',
      pointerEvents: 'box-none',
      maxHeight: '100%',
    },
  });
