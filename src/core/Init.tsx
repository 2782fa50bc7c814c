import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { LoginScreen } from '../identity/LoginScreen';

import type { LoginParamList, SplashParamList } from './navigation/routes';
import { SplashScreen } from './splash/SplashScreen';
import { useAppSelector } from './store/hooks';
import { useSignedInTree } from './useSignedInTree';

const SplashStack = createNativeStackNavigator<SplashParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();

const noHeader = { headerShown: false } as const;

/** The browser tab names the screen shown, in Spanish. */
const pageTitle = (screen: string | undefined) => (screen ? `${screen} · norvika` : 'norvika');

/**
 * Shows the splash, the sign-in or the main drawer, chosen again on every change of the session.
 * Each tree is its own navigator, so switching drops the history of the one replaced.
 *
 * The main drawer arrives after the splash and the sign-in screen: a restored user fetches it
 * during the splash, anyone else once the sign-in screen is drawn. Until it is here the signed-in
 * tree is a blank screen, and the browser's addresses follow the stack once it is.
 */
export function Init() {
  const isLoading = useAppSelector((s) => s.splashscreenData.isLoading);
  const signedIn = useAppSelector((s) => s.userData.user !== null);
  const tree = useSignedInTree(signedIn, !isLoading);

  return (
    <NavigationContainer
      linking={Platform.OS === 'web' ? tree?.webLinking : undefined}
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
    >
      {isLoading ? (
        <SplashStack.Navigator screenOptions={noHeader}>
          <SplashStack.Screen name="Splashscreen" component={SplashScreen} />
        </SplashStack.Navigator>
      ) : signedIn ? (
        tree && <tree.MainDrawer />
      ) : (
        <LoginStack.Navigator screenOptions={noHeader}>
          <LoginStack.Screen name="Login" component={LoginScreen} options={{ title: 'Ingreso' }} />
        </LoginStack.Navigator>
      )}
    </NavigationContainer>
  );
}
