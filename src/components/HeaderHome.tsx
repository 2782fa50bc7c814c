/*
 * Draws the home screen's top bar from its props alone, with no state of its own. The menu button
 * is there for everyone; the texts and the round switch button appear only when `isCoach` is true.
 * Presses go back to the parent through two callbacks, and the parent must pass the new
 * `drawerIsOpen` or texts back in for the bar to change.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { images } from '../assets/images';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';
import { faded } from '../theme/pressFeedback';
import { themedStyles } from '../theme/themedStyles';

import { headerBar } from './headerBar';
import { StatusArea } from './StatusArea';

export type HeaderHomeProps = {
  /**
   * Runs on each press of the menu button, whether the drawer is open or not; the parent decides
   * which way to go.
   */
  menuAction?: () => void;
  /** The menu icon turns by 45 degrees while the drawer is open. */
  drawerIsOpen?: boolean;
  /** Only a user with the coach role sees the role texts and the switch button. */
  isCoach?: boolean;
  /**
   * This and the three props below have no effect unless `isCoach` is true.
   */
  screenTitle?: string;
  screenSubTitle?: string;
  /**
   * Without a picture the white circle is still drawn and can still be pressed; only its content
   * is empty.
   */
  buttonImage?: ImageSourcePropType;
  onPressSwitch?: () => void;
};

/** The bar above the home dashboard: the menu button and, for coaches, the role switch. */
function HeaderHomeView({ colors, fontsSize, ...props }: HeaderHomeProps & ThemeProps) {
  const styles = getHeaderHomeStyles(colors, fontsSize);
  // `drawerIsOpen` drives two things that must agree: the icon's rotation and `aria-expanded`.
  // `Boolean` turns an absent value into false, so the button is announced as collapsed rather
  // than with no state.
  return (
    <View>
      <StatusArea color={colors.red} />
      <View style={styles.bar}>
        <Pressable
          role="button"
          aria-label="Menú"
          aria-expanded={Boolean(props.drawerIsOpen)}
          onPress={props.menuAction}
          hitSlop={fontsSize.fs10}
          style={({ pressed }) => faded(pressed)}
        >
          <Image
            testID="menu-picture"
            source={images.ic_menu}
            resizeMode="contain"
            style={[styles.menu, props.drawerIsOpen && styles.menuOpen]}
          />
        </Pressable>
        {props.isCoach ? (
          <View style={styles.role}>
            <View style={styles.roleTexts}>
              <Text style={styles.roleTitle}>{props.screenTitle}</Text>
              <Text style={styles.roleSubtitle}>{props.screenSubTitle}</Text>
            </View>
            <Pressable
              role="button"
              aria-label="Cambiar de rol"
              onPress={props.onPressSwitch}
              style={styles.switchButton}
            >
              {props.buttonImage ? (
                <Image source={props.buttonImage} resizeMode="contain" style={styles.switchImage} />
              ) : null}
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `menuOpen` holds only the rotation and is laid over `menu`, so the icon keeps its size when it
 * turns. The switch button is a full circle as long as its radius, fs19, is at least half its
 * side, fs38.
 */
export const getHeaderHomeStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    bar: headerBar(colors, fontsSize),
    menu: { width: fontsSize.fs17, height: fontsSize.fs17 },
    menuOpen: { transform: [{ rotate: '45deg' }] },
    role: { flexDirection: 'row', alignItems: 'center' },
    roleTexts: { alignItems: 'flex-end', marginRight: fontsSize.fs10 },
    roleTitle: {
      color: 'white',
      fontFamily: fonts.bold,
      fontSize: fontsSize.fs15,
      textAlign: 'right',
    },
    roleSubtitle: {
      color: 'white',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs15,
      textAlign: 'right',
    },
    switchButton: {
      width: fontsSize.fs38,
      height: fontsSize.fs38,
      borderRadius: fontsSize.fs19,
      backgroundColor: 'white',
      alignItems: 'center',
      justifyContent: 'center',
    },
    switchImage: { width: fontsSize.fs20, height: fontsSize.fs20 },
  }),
);

export const HeaderHome = basicStyles(HeaderHomeView);
