// The app once it has its store (the overlays, the screen switch, the main drawer and every screen),
// as one import: on the web one bundle, which a signed-out start fetches only after the sign-in
// screen is drawn. A second `import()` sharing modules with it would make Metro's web export move
// those modules into a common bundle that the page loads at once.
import { Provider } from 'react-redux';

import { auth } from '../identity/actions';
import { Notifications } from '../notifications/Notifications';

import { Init } from './Init';
import { Dialogo } from './overlays/Dialogo';
import { Progress } from './overlays/Progress';
import type { UserData } from './session/userData';
import { splashscreenInitial } from './splash/reducer';
import { createAppStore, type AppStore } from './store';
import { persistUserData, type SessionStores } from './store/persistence';

/** What lives inside the store, in mounting order: the overlay hosts, the screen switch, the push listener. */
export function AppTree() {
  return (
    <>
      <Progress />
      <Dialogo />
      <Init />
      <Notifications />
    </>
  );
}

export function StoredApp({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <AppTree />
    </Provider>
  );
}

/**
 * The store over the restored session, persisted from now on. `splashDone`: the splash has
 * already been shown its time, so the store starts past it.
 */
export function startStore(userData: UserData, stores: SessionStores, splashDone: boolean) {
  const store = createAppStore({
    userData,
    ...(splashDone && { splashscreenData: { ...splashscreenInitial, isLoading: false } }),
  });
  return { store, stop: persistUserData(store, stores).unsubscribe };
}

/** The press on "Ingresa aquí". */
export function signIn(store: AppStore): void {
  void store.dispatch(auth());
}
