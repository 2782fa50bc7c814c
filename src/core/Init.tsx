import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { LoginScreen } from '../identity/LoginScreen';

import { MainDrawer } from './navigation/MainDrawer';
import type { LoginParamList, SplashParamList } from './navigation/routes';
import { webLinking } from './navigation/webLinking';
import { SplashScreen } from './splash/SplashScreen';
import { useAppSelector } from './store/hooks';

const SplashStack = createNativeStackNavigator<SplashParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();

const noHeader = { headerShown: false } as const;

/** The browser tab names the screen shown, in Spanish. */
const pageTitle = (screen: string | undefined) => (screen ? `${screen} · norvika` : 'norvika');

/**
 * Shows the splash, the sign-in or the main drawer, chosen again on every change of the session.
 * Each tree is its own navigator, so switching drops the history of the one replaced.
 */
export function Init() {
  const isLoading = useAppSelector((s) => s.splashscreenData.isLoading);
  const signedIn = useAppSelector((s) => s.userData.user !== null);

  return (
    <NavigationContainer
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
    >
      {isLoading ? (
        <SplashStack.Navigator screenOptions={noHeader}>
          <SplashStack.Screen name="Splashscreen" component={SplashScreen} />
        </SplashStack.Navigator>
      ) : signedIn ? (
        <MainDrawer />
      ) : (
        <LoginStack.Navigator screenOptions={noHeader}>
          <LoginStack.Screen name="Login" component={LoginScreen} options={{ title: 'Ingreso' }} />
        </LoginStack.Navigator>
      )}
    </NavigationContainer>
  );
}
