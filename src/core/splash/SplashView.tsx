import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { hidePageSplash } from '../../platform/pageSplash';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import type { FontsSize } from '../../theme/fontsSize';

/** How long the splash stays when there is no stored session to log in again. */
export const SPLASH_WAIT_MS = 2000;

function SplashViewOf({ colors, fontsSize }: ThemeProps) {
  const styles = getSplashStyles(colors, fontsSize);
  // Should the splash end before its logo is drawn, the page's splash goes with it.
  useEffect(() => hidePageSplash, []);
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image
        source={images.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="norvika"
        onLoadEnd={hidePageSplash}
      />
    </View>
  );
}

/** What the splash draws, with or without a store behind it. */
export const SplashView = basicStyles(SplashViewOf);

// The logo keeps one size on every window, as the phones' launch image does.
export const getSplashStyles = (_colors: Colors, _fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
    logo: { width: '60%', height: 120 },
  });
