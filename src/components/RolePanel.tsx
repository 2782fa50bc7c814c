/*
 * Draws a pressable panel with two lines of text beside a picture, all chosen from one flag. The
 * panel keeps no state: `isCoach` comes in as a prop, and a press only calls `onPress`, so the
 * text changes once the parent passes a new flag.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { raised } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

type Props = { isCoach: boolean; onPress: () => void };

/** The role-switch panel of the dashboard: it names the other role, and a press switches to it. */
function RolePanelView({ isCoach, onPress, colors, fontsSize }: Props & ThemeProps) {
  const styles = getRolePanelStyles(colors, fontsSize);
  // The three values are picked together so that text and picture cannot disagree. With `isCoach`
  // true the panel reads "Dueño" over "de proceso", and its accessible name becomes "Cambiar a
  // Dueño de proceso".
  const [title, subtitle, picture] = isCoach
    ? ['Dueño', 'de proceso', images.switch_owner]
    : ['Coach', 'de innovación', images.switch_coach];
  return (
    <Pressable
      role="button"
      aria-label={`Cambiar a ${title} ${subtitle}`}
      onPress={onPress}
      style={({ pressed }) => [styles.panel, raised(pressed, fontsSize, 5)]}
    >
      <View>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * Absolute positioning takes the panel out of the layout flow: it reserves no room among its
 * siblings, and `top` and `right` are measured from its parent.
 */
export const getRolePanelStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      top: fontsSize.fs4,
      right: fontsSize.fs10,
      flexDirection: 'row',
      alignItems: 'center',
      gap: fontsSize.fs10,
      backgroundColor: '#FFFFFF',
      borderRadius: fontsSize.fs5,
      paddingVertical: fontsSize.fs8,
      paddingHorizontal: fontsSize.fs12,
    },
    title: {
      color: colors.red,
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs15,
      textAlign: 'right',
    },
    subtitle: {
      color: colors.red,
      fontFamily: fonts.light,
      fontSize: fontsSize.fs15,
      textAlign: 'right',
    },
    picture: { width: fontsSize.fs30, height: fontsSize.fs30 },
  }),
);

export const RolePanel = basicStyles(RolePanelView);
