import { useEffect } from 'react';

import { LoginScreen } from '../identity/LoginScreen';

import { showOutsideNavigation } from './navigation/pageTitle';
import { SplashScreen } from './splash/SplashScreen';
import { useAppSelector } from './store/hooks';
import { useSignedInTree } from './useSignedInTree';

/**
 * Shows the splash, the sign-in or the main drawer, chosen again on every change of the session.
 * The splash and the sign-in are drawn without a navigator, so the first screen needs nothing of
 * React Navigation; the signed-in tree brings its own container, so switching drops its history.
 *
 * The main drawer arrives after the splash and the sign-in screen: a restored user fetches it
 * during the splash, anyone else once the sign-in screen is drawn. Until it is here the signed-in
 * tree is a blank screen, and the browser's addresses follow the stack once it is.
 */
export function Init() {
  const isLoading = useAppSelector((s) => s.splashscreenData.isLoading);
  const signedIn = useAppSelector((s) => s.userData.user !== null);
  const tree = useSignedInTree(signedIn, !isLoading);
  const outside = isLoading ? 'splash' : signedIn ? null : 'login';

  useEffect(() => {
    if (outside) showOutsideNavigation(outside === 'login' ? 'Ingreso' : undefined);
  }, [outside]);

  if (outside === 'splash') return <SplashScreen />;
  if (outside === 'login') return <LoginScreen />;
  return tree && <tree.SignedInApp />;
}
