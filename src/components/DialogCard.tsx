/*
 * Lays out the card of a dialog: an optional title and message, the caller's own content, and a
 * row of buttons that ends with the accept button. It keeps no state and knows nothing of
 * visibility; presses go straight to onCancel and onAccept, so closing is left to whoever draws
 * the card. The theme props are part of its own props, since it is not wrapped in basicStyles and
 * its parent must hand them on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { ActionButton } from './ActionButton';

export type DialogCardProps = ThemeProps & {
  title?: string;
  /**
   * Null, undefined and an empty string all leave the message out, and with it the element that
   * carries messageId, so a dialog should refer to that id only when there is a message.
   */
  message?: string | null;
  /** Names the message for the dialog that describes itself by it. */
  messageId?: string;
  /**
   * Required because the accept button is drawn in every case; any default wording is chosen by
   * the caller, as there is no fallback here.
   */
  acceptTitle: string;
  /**
   * Without it the accept button is still drawn, unlike the cancel button, which disappears
   * without its action.
   */
  onAccept?: () => void;
  /** The cancel button is drawn only with both a label and an action. */
  cancelTitle?: string;
  onCancel?: () => void;
  /** What stands between the message and the buttons, such as a date picker. */
  children?: ReactNode;
};

/** The white card of a question or message: title, message, its content and the row of buttons. */
export function DialogCard(props: DialogCardProps) {
  const { colors, fontsSize, title, message, cancelTitle, onCancel } = props;
  const styles = getDialogStyles(colors, fontsSize);
  return (
    <View style={styles.card}>
      {title ? (
        <Text role="heading" aria-level={2} style={styles.title}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text nativeID={props.messageId} style={styles.message}>
          {message}
        </Text>
      ) : null}
      {props.children}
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
          title={props.acceptTitle}
          onPress={props.onAccept}
          style={styles.slot}
        />
      </View>
    </View>
  );
}

/**
 * Both buttons use `slot`, which keeps them equally wide. Its width of 90 and the cancel height of
 * 42 are plain numbers that do not follow fontsSize, while the margins and text sizes do. The card
 * fills the width it is given up to fs415.
 */
export const getDialogStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    card: {
      width: '100%',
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
  }),
);
