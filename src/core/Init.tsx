import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '../identity/LoginScreen';

import { MainDrawer } from './navigation/MainDrawer';
import type { LoginParamList, SplashParamList } from './navigation/routes';
import { SplashScreen } from './splash/SplashScreen';
import { useAppSelector } from './store/hooks';

const SplashStack = createNativeStackNavigator<SplashParamList>();
const LoginStack = createNativeStackNavigator<LoginParamList>();

const noHeader = { headerShown: false } as const;

/**
 * Shows the splash, the sign-in or the main drawer, chosen again on every change of the session.
 * Each tree is its own navigator, so switching drops the history of the one replaced.
 */
export function Init() {
  const isLoading = useAppSelector((s) => s.splashscreenData.isLoading);
  const signedIn = useAppSelector((s) => s.userData.user !== null);

  return (
    <NavigationContainer>
      {isLoading ? (
        <SplashStack.Navigator screenOptions={noHeader}>
          <SplashStack.Screen name="Splashscreen" component={SplashScreen} />
        </SplashStack.Navigator>
      ) : signedIn ? (
        <MainDrawer />
      ) : (
        <LoginStack.Navigator screenOptions={noHeader}>
          <LoginStack.Screen name="Login" component={LoginScreen} />
        </LoginStack.Navigator>
      )}
    </NavigationContainer>
  );
}
