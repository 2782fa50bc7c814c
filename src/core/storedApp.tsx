// The app once it has its store (the overlays, the screen switch, the main drawer and every screen),
// as one import: on the web one bundle, which a signed-out start fetches only after the sign-in
// screen is drawn. A second `import()` sharing modules with it would make Metro's web export move
// those modules into a common bundle that the page loads at once.
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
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

/**
 * The safe area is read only by screens in here. A browser learns its insets once the provider has
 * measured them, after the first frame, which is the splash or the sign-in screen: neither reads
 * them, so it starts from none rather than draw an empty frame at the hand-over.
 */
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    }
  );
}

export function StoredApp({ store }: { store: AppStore }) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <Provider store={store}>
        <AppTree />
      </Provider>
    </SafeAreaProvider>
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
