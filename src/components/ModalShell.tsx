import type { ReactNode } from 'react';
import { AccessibilityInfo, Modal, Platform, StyleSheet, View } from 'react-native';

import type { FontsSize } from '../theme/fontsSize';
import { WEB_COLUMN_WIDTH } from '../theme/normalize';
import { themedStyles } from '../theme/themedStyles';

/** A card in the middle of a dimmed screen, or a sheet that hangs from the top over a clear one. */
export type ModalPlacement = 'center' | 'top';

export type ModalShellProps = {
  visible: boolean;
  placement: ModalPlacement;
  /** The window's accessible name. */
  label: string;
  /** What phones announce when it appears; the label when not given. */
  announcement?: string;
  /** The id of the text that describes the window to the browser's screen readers. */
  describedBy?: string;
  /**
   * A touch outside the card. The back button on Android and Escape in the browser do the same;
   * without it none of the three closes the window.
   */
  onOutside?: () => void;
  fontsSize: FontsSize;
  children: ReactNode;
};

/**
 * The one modal window of the kit: every dialog, list and sheet is drawn inside it. In the browser
 * react-native-web's modal keeps Tab inside it, calls `onRequestClose` on Escape and gives the
 * focus back to the control that had it when the window opened; phones announce it and keep
 * VoiceOver inside the card.
 */
export function ModalShell({
  visible,
  placement,
  label,
  announcement,
  describedBy,
  onOutside,
  fontsSize,
  children,
}: ModalShellProps) {
  const styles = getModalShellStyles(fontsSize);
  const centred = placement === 'center';
  const announce = () => {
    // The browser announces the window by its role and name when the focus enters it.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(announcement ?? label);
  };
  return (
    <Modal
      transparent
      // The sheet slides in by itself.
      animationType={centred ? 'fade' : 'none'}
      statusBarTranslucent={!centred}
      visible={visible}
      onShow={announce}
      onRequestClose={onOutside}
      aria-label={label}
      aria-describedby={describedBy}
    >
      <View testID={`modal-${placement}`} style={centred ? styles.dimmed : styles.clear}>
        {/* A plain responder, not a button: it must not take the keyboard focus. Beside the card
            and, in a wide browser window, beside the app's column, a touch lands on it. */}
        <View
          testID="modal-outside"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onOutside}
        />
        <View style={centred ? styles.middle : styles.top} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const getModalShellStyles = themedStyles((fontsSize: FontsSize) =>
  StyleSheet.create({
    dimmed: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: fontsSize.fs30,
      paddingVertical: fontsSize.fs40,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    clear: { flex: 1, alignItems: 'center' },
    // Beside the card a touch must reach the responder below, which closes the window.
    middle: {
      alignSelf: 'stretch',
      alignItems: 'center',
      maxHeight: '100%',
      pointerEvents: 'box-none',
    },
    top: {
      width: '100%',
      maxWidth: Platform.OS === 'web' ? WEB_COLUMN_WIDTH : undefined,
      pointerEvents: 'box-none',
    },
  }),
);
