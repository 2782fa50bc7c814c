import { useId } from 'react';
import {
  AccessibilityInfo,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';

import { ActionButton } from './ActionButton';

export type DialogBoxProps = ThemeProps & {
  visible: boolean;
  title?: string;
  message?: string | null;
  acceptTitle: string;
  onAccept?: () => void;
  /** The cancel button is drawn only with both a label and an action. */
  cancelTitle?: string;
  onCancel?: () => void;
  onTouchOutside?: () => void;
};

/**
 * The modal card that every question and message is shown in. It never hides itself: its owner
 * decides, in each of its actions, to set `visible` to false.
 */
export function DialogBox(props: DialogBoxProps) {
  const { colors, fontsSize, visible, title, message, acceptTitle, cancelTitle, onCancel } = props;
  const styles = getDialogStyles(colors, fontsSize);
  const messageId = useId();
  const announce = () => {
    // The browser announces the dialog by its role and name when focus enters it.
    if (Platform.OS !== 'web') {
      AccessibilityInfo.announceForAccessibility([title, message].filter(Boolean).join('. '));
    }
  };
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={announce}
      onRequestClose={props.onTouchOutside}
      aria-label={title}
      aria-describedby={message ? messageId : undefined}
    >
      <View style={styles.screen}>
        {/* A plain responder, not a button: it must not take the keyboard focus. */}
        <View
          testID="dialog-outside"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={props.onTouchOutside}
        />
        <View style={styles.card} accessibilityViewIsModal>
          {title ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text nativeID={messageId} style={styles.message}>
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {cancelTitle && onCancel ? (
              <Pressable
                role="button"
                aria-label={cancelTitle}
                onPress={onCancel}
                style={({ pressed }) => [styles.slot, styles.cancel, faded(pressed)]}
              >
                <Text style={styles.cancelText}>{cancelTitle}</Text>
              </Pressable>
            ) : null}
            <ActionButton
              type="rounded"
              title={acceptTitle}
              onPress={props.onAccept}
              style={styles.slot}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const getDialogStyles = (colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: fontsSize.fs30,
      backgroundColor: 'rgba(0, 0, 0, 0.4)',
    },
    card: {
      alignSelf: 'stretch',
      maxWidth: fontsSize.fs415,
      paddingHorizontal: fontsSize.fs20,
      paddingVertical: fontsSize.fs20,
      borderRadius: fontsSize.fs5,
      backgroundColor: 'white',
    },
    title: {
      color: colors.red,
      fontFamily: fonts.semibold,
      fontSize: fontsSize.fs16,
      textAlign: 'center',
    },
    message: {
      marginTop: fontsSize.fs8,
      color: 'black',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs14,
      textAlign: 'center',
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: fontsSize.fs20,
    },
    slot: { width: 90, marginHorizontal: fontsSize.fs5 },
    cancel: { height: 42, alignItems: 'center', justifyContent: 'center' },
    cancelText: { color: 'black', fontFamily: fonts.semibold, fontSize: fontsSize.fs14 },
  });
