import { useEffect } from 'react';

import { LoginScreen } from '../identity/LoginScreen';

import { showOutsideNavigation } from './navigation/pageTitle';
import { SignedInApp } from './navigation/SignedInApp';
import { SplashScreen } from './splash/SplashScreen';
import { useAppSelector } from './store/hooks';

/**
 * Shows the splash, the sign-in or the main drawer, chosen again on every change of the session.
 * The splash and the sign-in are drawn without a navigator; the signed-in tree brings its own
 * container, so switching drops its history.
 */
export function Init() {
  const isLoading = useAppSelector((s) => s.splashscreenData.isLoading);
  const signedIn = useAppSelector((s) => s.userData.user !== null);
  const outside = isLoading ? 'splash' : signedIn ? null : 'login';

  useEffect(() => {
    if (outside) showOutsideNavigation(outside === 'login' ? 'Ingreso' : undefined);
  }, [outside]);

  if (outside === 'splash') return <SplashScreen />;
  if (outside === 'login') return <LoginScreen />;
  return <SignedInApp />;
}
