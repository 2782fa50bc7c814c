import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

export type ActionButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  title: string;
  /** "rounded" draws a pill; otherwise the corners are slightly rounded. */
  type?: 'rounded';
  /** Applied last, so a caller can narrow the button. */
  style?: StyleProp<ViewStyle>;
};

/** The one button of every form and dialog: a red face across the width of its container. */
function ActionButtonView({
  colors,
  fontsSize,
  title,
  type,
  style,
  ...pressable
}: ActionButtonProps & ThemeProps) {
  const styles = getButtonStyles(colors, fontsSize);
  const corners = type === 'rounded' ? styles.pill : styles.square;
  return (
    <Pressable
      role="button"
      aria-label={title}
      {...pressable}
      style={({ pressed }) => [styles.shell, corners, raised(pressed, fontsSize), style]}
    >
      <View style={[styles.face, corners]}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </Pressable>
  );
}

// Shell and face heights are plain units: a button keeps its height on every screen.
export const getButtonStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    shell: { width: '100%', height: 42, justifyContent: 'center' },
    face: {
      height: 40,
      backgroundColor: colors.red,
      alignItems: 'center',
      justifyContent: 'center',
    },
    square: { borderRadius: fontsSize.fs5 },
    pill: { borderRadius: fontsSize.fs40 },
    title: {
      marginHorizontal: 5,
      color: 'white',
      fontFamily: fonts.semibold,
      fontSize: fontsSize.fs14,
      textAlign: 'center',
    },
  }),
);

export const ActionButton = basicStyles(ActionButtonView);
