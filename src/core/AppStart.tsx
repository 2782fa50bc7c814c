import { useCallback, useEffect, useState } from 'react';
import { Platform } from 'react-native';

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
 * draws its splash and sign-in screen first and fetches the store's bundle only then, since the
 * first screen must come fast; the press on "Ingresa aquí" starts the store and the sign-in.
 * Anyone else, and every phone, gets the store at once (fetched again while it fails).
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
  const withStore = storeFirst || userData.user !== null;

  const start = useCallback(
    (app: StoredAppModule, splashDone: boolean) => {
      const { store, stop } = app.startStore(userData, stores, splashDone);
      setStarted({ app, store, stop });
      return store;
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

  const prefetch = useCallback(() => {
    storedAppModule.load().catch(() => undefined);
  }, []);
  const signIn = useCallback(async () => {
    const app = await storedAppModule.load();
    app.signIn(start(app, true));
  }, [start]);

  if (started) return <started.app.StoredApp store={started.store} />;
  if (withStore) return <SplashView />;
  return <SignedOutStart prefetch={prefetch} onSignIn={signIn} />;
}
