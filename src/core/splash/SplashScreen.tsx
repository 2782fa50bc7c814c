import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { hidePageSplash } from '../../platform/pageSplash';
import { basicStyles, type ThemeProps } from '../../theme/basicStyles';
import type { Colors } from '../../theme/colors';
import { loadLaterFaces } from '../../theme/fonts';
import type { FontsSize } from '../../theme/fontsSize';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { isLoading, login } from './actions';

/** How long the splash stays when there is no stored session to log in again. */
export const SPLASH_WAIT_MS = 2000;

function SplashScreenView({ colors, fontsSize }: ThemeProps) {
  const styles = getSplashStyles(colors, fontsSize);
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.userData.user);
  const pass = useAppSelector((s) => s.userData.pass);
  // Decided once, from the session restored at start; later changes must not restart it.
  const [restored] = useState({ user, pass });

  useEffect(() => {
    // A restored session opens on the home, which needs every face: fetch them while waiting.
    if (restored.user !== null) loadLaterFaces();
    if (restored.user === null || restored.pass === null) {
      const timer = setTimeout(() => dispatch(isLoading()), SPLASH_WAIT_MS);
      return () => clearTimeout(timer);
    }
    dispatch(login(restored.user.email, restored.pass));
    return undefined;
  }, [dispatch, restored]);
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

export const SplashScreen = basicStyles(SplashScreenView);

// The logo keeps one size on every window, as the phones' launch image does.
export const getSplashStyles = (_colors: Colors, _fontsSize: FontsSize) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
    logo: { width: '60%', height: 120 },
  });
