/*
 * Draws the side menu: a close button, three links that leave the app, the sign-out button and the
 * version. The link targets come from the current settings, so these must be installed before the
 * menu is first drawn, or `getSettings` throws. Presses go out through `openLink`, the drawer's
 * `navigation` or the `onSignOut` callback; the menu keeps no state of its own. The styles are
 * built from the theme's colours and sizes and passed down to each item.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import * as Application from 'expo-application';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { followOnEnter } from '../../components/followOnEnter';
import { StatusArea } from '../../components/StatusArea';
import { getSettings } from '../../config';
import { openLink } from '../../platform/links';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { fonts } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { faded } from '../../theme/pressFeedback';
import { themedStyles } from '../../theme/themedStyles';

/**
 * Of the navigator's own props only `navigation` is used here, to close the drawer.
 */
export type DrawerContentProps = DrawerContentComponentProps & {
  /** Asks to sign out: shows the confirmation. */
  onSignOut: () => void;
};

/** The support chat: WhatsApp's click-to-chat "send" link for the support number. */
export const supportChatUrl = (phone: string) =>
  `https://api.whatsapp.com/send?phone=${encodeURIComponent(phone.replace(/^\+/, ''))}`;

type ItemProps = {
  /**
   * Each pair is a line's text and its face. The text also serves as the React key, so the lines
   * of one item must differ from each other.
   */
  lines: [string, 'light' | 'bold'][];
  /**
   * The name given to assistive technology; keep it equal to the lines joined by a space, as in
   * "Cartilla de" and "innovación".
   */
  label: string;
  onPress: () => void;
  /**
   * Derived from the style sheet, so renaming a style that `Item` uses fails type checking.
   */
  styles: ReturnType<typeof getDrawerStyles>;
};

/** A menu item: its label on two lines, each in its own face. */
function Item({ lines, label, onPress, styles }: ItemProps) {
  // The key handler is attached in a browser only. Inside the text, a line break goes before each
  // line but the first, so two lines become line, "\n", line, with no break left at the end.
  return (
    <Pressable
      role="link"
      aria-label={label}
      onPress={onPress}
      onKeyDown={Platform.OS === 'web' ? followOnEnter(onPress) : undefined}
      style={({ pressed }) => [styles.item, faded(pressed)]}
    >
      {/* One text of two lines, so that what is read is what is seen. */}
      <Text>
        {lines
          .map(([text, face]) => (
            <Text key={text} style={face === 'bold' ? styles.bold : styles.light}>
              {text}
            </Text>
          ))
          .flatMap((line, i) => (i === 0 ? [line] : ['\n', line]))}
      </Text>
    </Pressable>
  );
}

function DrawerContentView({
  navigation,
  onSignOut,
  colors,
  fontsSize,
}: DrawerContentProps & ThemeProps) {
  const styles = getDrawerStyles(colors, fontsSize);
  // Validation has already required a "+" and 6 to 15 digits in the phone. `supportChatUrl` drops
  // the plus sign, so "+123456" is sent as `phone=123456`. `communityUrl` serves two of the items,
  // so changing that setting moves both.
  const { supportPhone, communityUrl } = getSettings().links;

  // The version line falls back to "v1.0.0" where the platform reports no native version, as in a
  // browser.
  return (
    <View style={styles.ground}>
      <StatusArea color={colors.red} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          role="button"
          aria-label="Cerrar menú"
          onPress={() => navigation.closeDrawer()}
          style={({ pressed }) => [styles.close, faded(pressed)]}
        >
          <Image
            source={images.ic_arrow_white_left}
            style={styles.closeIcon}
            resizeMode="contain"
          />
        </Pressable>
        <View style={styles.items}>
          <Item
            styles={styles}
            label="¿Tienes preguntas?"
            lines={[
              ['¿Tienes', 'light'],
              ['preguntas?', 'bold'],
            ]}
            onPress={() => openLink(supportChatUrl(supportPhone))}
          />
          <Item
            styles={styles}
            label="Cartilla de innovación"
            lines={[
              ['Cartilla de', 'bold'],
              ['innovación', 'light'],
            ]}
            onPress={() => openLink(communityUrl)}
          />
          <Item
            styles={styles}
            label="Hall de la innovación"
            lines={[
              ['Hall de la', 'bold'],
              ['innovación', 'light'],
            ]}
            onPress={() => openLink(communityUrl)}
          />
        </View>
        <Pressable
          role="button"
          aria-label="Cerrar sesión"
          onPress={() => {
            // The drawer is told to close before the question is raised, so a user who then
            // cancels is back on the screen and not in the menu. This press alone does not end the
            // session.
            navigation.closeDrawer();
            onSignOut();
          }}
          style={({ pressed }) => [styles.signOut, faded(pressed)]}
        >
          <Image source={images.logout} style={styles.signOutIcon} resizeMode="contain" />
          <Text style={styles.bold}>Cerrar sesión</Text>
        </Pressable>
        <Text style={styles.version}>{`v${Application.nativeApplicationVersion ?? '1.0.0'}`}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow: 1` makes the scrolled content at least as tall as the view, and `marginTop: 'auto'`
 * on `signOut` takes up the spare height, which keeps sign-out and version at the bottom. When the
 * content is taller than the screen there is no spare height, and they simply follow the items and
 * scroll with them.
 */
export const getDrawerStyles = themedStyles((colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    ground: { flex: 1, backgroundColor: colors.redDark },
    content: { flexGrow: 1, paddingHorizontal: fontsSize.fs20, paddingBottom: fontsSize.fs16 },
    close: { alignSelf: 'flex-end', marginTop: fontsSize.fs16, padding: fontsSize.fs4 },
    closeIcon: { width: fontsSize.fs24, height: fontsSize.fs24 },
    items: { marginTop: fontsSize.fs80, gap: fontsSize.fs24 },
    item: { paddingVertical: fontsSize.fs4 },
    light: { color: '#FFFFFF', fontFamily: fonts.light, fontSize: fontsSize.fs18 },
    bold: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: fontsSize.fs18 },
    signOut: {
      marginTop: 'auto',
      flexDirection: 'row',
      alignItems: 'center',
      gap: fontsSize.fs10,
      paddingVertical: fontsSize.fs10,
    },
    signOutIcon: { width: fontsSize.fs22, height: fontsSize.fs22 },
    version: {
      marginTop: fontsSize.fs10,
      // Faint, yet readable on the dark red (4.9:1).
      color: 'rgba(255, 255, 255, 0.8)',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs12,
    },
  }),
);

/**
 * The form to render: the bare view also needs the theme's props, which are not part of
 * `DrawerContentProps`.
 */
export const DrawerContent = basicStyles(DrawerContentView);
