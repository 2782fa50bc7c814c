import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { openSignInPopup } from '../platform/oauth';

import type { UserData } from './session/userData';
import { SignedOutStart } from './SignedOutStart';
import { SplashView } from './splash/SplashView';
import type { AppStore } from './store';
import type { SessionStores } from './store/persistence';
import { storedAppModule, type StoredAppModule } from './storedAppModule';

const RETRY_MS = 1000;

type Started = { app: StoredAppModule; store: AppStore; stop: () => void };

/**
 * Builds the store over the restored session and hands the app to it. A browser without a session
 * draws its splash and sign-in screen first, since the first screen must come fast, and then
 * fetches the store's bundle and hands over to it; a press on "Ingresa aquí" before that waits for
 * it. Anyone else, and every phone, gets the store at once (fetched again while it fails).
 */
export function AppStart({
  userData,
  stores,
  storeFirst = Platform.OS !== 'web',
}: {
  userData: UserData;
  stores: SessionStores;
  storeFirst?: boolean;
}) {
  const [started, setStarted] = useState<Started | null>(null);
  // The fetch once idle and an early press may both arrive with the bundle: one store only.
  const startedOnce = useRef<Started | null>(null);
  const withStore = storeFirst || userData.user !== null;

  const start = useCallback(
    (app: StoredAppModule, splashDone: boolean) => {
      if (!startedOnce.current) {
        startedOnce.current = { app, ...app.startStore(userData, stores, splashDone) };
        setStarted(startedOnce.current);
      }
      return startedOnce.current.store;
    },
    [userData, stores],
  );

  useEffect(() => (started ? started.stop : undefined), [started]);

  useEffect(() => {
    if (!withStore || started) return;
    let active = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      storedAppModule.load().then(
        (app) => {
          if (active) start(app, false);
        },
        () => {
          if (active) retry = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      active = false;
      clearTimeout(retry);
    };
  }, [withStore, started, start]);

  // A failure here is tried again by the press.
  const onShown = useCallback(() => {
    storedAppModule.load().then(
      (app) => void start(app, true),
      () => undefined,
    );
  }, [start]);
  const signIn = useCallback(async () => {
    // A press that must wait for the bundle opens the popup first: only the press itself may.
    const popup = storedAppModule.loaded() ? null : openSignInPopup();
    let app: StoredAppModule;
    try {
      app = await storedAppModule.load();
    } catch (error) {
      popup?.close();
      throw error;
    }
    app.signIn(start(app, true));
  }, [start]);

  if (started) return <started.app.StoredApp store={started.store} />;
  if (withStore) return <SplashView />;
  return <SignedOutStart onShown={onShown} onSignIn={signIn} />;
}
