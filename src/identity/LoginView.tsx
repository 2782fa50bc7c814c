import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { ActionButton } from '../components/ActionButton';
import { InlineLink } from '../components/InlineLink';
import { getSettings } from '../config';
import { whenIdle } from '../core/loading/whenIdle';
import { focusById } from '../platform/focus';
import { openLink } from '../platform/links';
import { preloadOAuthClient } from '../platform/oauth';
import { basicStyles, type ThemeProps } from '../theme/basicStyles';
import type { Colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import type { FontsSize } from '../theme/fontsSize';

type LoginViewProps = ThemeProps & {
  /** The press on "Ingresa aquí". */
  onSignIn: () => void;
};

/** The sign-in screen's controls, by element id. */
const CONTROL_IDS = ['ingreso', 'ingreso-terminos', 'ingreso-privacidad'];

let focusHandedOver: string | null = null;

/**
 * In the browser the store's sign-in screen replaces the first one, in one commit, whenever its
 * bundle arrives. A control that held the focus then gives it to its twin, so that a keyboard or
 * screen-reader user is not sent back to the top of the page.
 */
function useFocusHandedOver() {
  useLayoutEffect(() => {
    if (focusHandedOver !== null) focusById.focus(focusHandedOver);
    focusHandedOver = null;
    return () => {
      const id = focusById.focusedId();
      if (id === null || !CONTROL_IDS.includes(id)) return;
      focusHandedOver = id;
      // Only a sign-in screen drawn in the same commit takes it; a sign-in that leads home does not.
      queueMicrotask(() => {
        focusHandedOver = null;
      });
    };
  }, []);
}

/** What the sign-in screen draws, with or without a store behind it. */
function LoginViewOf({ colors, fontsSize, onSignIn }: LoginViewProps) {
  const styles = getLoginStyles(colors, fontsSize);
  useFocusHandedOver();
  const { termsUrl, privacyUrl } = getSettings().links;
  // The sign-in's own code comes once the screen is drawn, so that a press normally finds it.
  useEffect(() => whenIdle(preloadOAuthClient), []);

  return (
    <ScrollView role="main" contentContainerStyle={styles.screen} bounces={false}>
      <StatusBar style="dark" />
      <View style={styles.upper}>
        <Image source={images.logo_bandera} style={styles.flag} resizeMode="contain" alt="" />
        <Image source={images.logo} style={styles.logo} resizeMode="contain" alt="norvika" />
      </View>
      <View style={styles.lower}>
        <ActionButton
          nativeID={CONTROL_IDS[0]}
          title="Ingresa aquí"
          type="rounded"
          style={styles.button}
          onPress={onSignIn}
        />
        <Text style={styles.text}>
          Esta app busca automatizar la gestión de tú información y el seguimiento a lo largo del
          proceso de innovación. ¡Úsala!
        </Text>
        <Text style={styles.terms}>
          Al ingresar acepto los
          <InlineLink
            nativeID={CONTROL_IDS[1]}
            text=" Términos de referencia "
            style={styles.link}
            onPress={() => openLink(termsUrl)}
          />
          y las
          <InlineLink
            nativeID={CONTROL_IDS[2]}
            text=" Políticas de privacidad "
            style={styles.link}
            onPress={() => openLink(privacyUrl)}
          />
        </Text>
      </View>
    </ScrollView>
  );
}

export const getLoginStyles = (colors: Colors, fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: { flexGrow: 1, backgroundColor: '#FFFFFF' },
    upper: { flex: 1, minHeight: fontsSize.fs300, justifyContent: 'center', alignItems: 'center' },
    flag: {
      position: 'absolute',
      top: fontsSize.fs40,
      left: fontsSize.fs20,
      width: fontsSize.fs40,
      height: fontsSize.fs40,
    },
    logo: { width: fontsSize.fs230, height: fontsSize.fs120 },
    lower: {
      backgroundColor: colors.red,
      alignItems: 'center',
      paddingHorizontal: fontsSize.fs30,
      paddingTop: fontsSize.fs40,
      paddingBottom: fontsSize.fs50,
      gap: fontsSize.fs20,
    },
    button: {
      alignSelf: 'center',
      width: fontsSize.fs200,
      borderWidth: 1,
      borderColor: '#FFFFFF',
      borderRadius: fontsSize.fs40,
    },
    text: {
      color: '#FFFFFF',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs16,
      textAlign: 'center',
    },
    terms: {
      color: '#FFFFFF',
      fontFamily: fonts.light,
      fontSize: fontsSize.fs12,
      textAlign: 'center',
    },
    link: { fontFamily: fonts.bold, textDecorationLine: 'underline' },
  });

export const LoginView = basicStyles(LoginViewOf);
