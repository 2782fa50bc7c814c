import { useEffect, useState } from 'react';

import { loadLaterFaces } from '../../theme/fonts';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { isLoading, login } from './actions';
import { SPLASH_WAIT_MS, SplashView } from './SplashView';

/**
 * The splash of a start with the store: a stored user and password log in again at once; any
 * other start waits and then lets the session decide what follows.
 */
export function SplashScreen() {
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

  return <SplashView />;
}
