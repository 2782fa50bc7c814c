import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';

import { StorageBlockedScreen } from './StorageBlockedScreen';
import { createAppStore, type AppStore } from './store';
import { persistUserData, restoreUserData, type SessionStores } from './store/persistence';

const platformStores: SessionStores = { plain: keyValueStore, secure: secureStore };

/**
 * Reads the persisted session back and only then builds the store and what is inside it, so no
 * screen ever draws with a session that is about to change under it.
 */
export function RestorationGate({
  children,
  stores = platformStores,
}: {
  children: ReactNode;
  stores?: SessionStores;
}) {
  const [store, setStore] = useState<AppStore | null>(null);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    let persistence: ReturnType<typeof persistUserData> | undefined;
    let cancelled = false;
    restoreUserData(stores).then(
      (userData) => {
        if (cancelled) return;
        const created = createAppStore({ userData });
        persistence = persistUserData(created, stores);
        setStore(created);
      },
      // Only a store that refuses to be read rejects; unreadable data restores as signed out.
      () => {
        if (!cancelled) setBlocked(true);
      },
    );
    return () => {
      cancelled = true;
      persistence?.unsubscribe();
    };
  }, [stores]);

  if (blocked) return <StorageBlockedScreen />;
  return store ? <Provider store={store}>{children}</Provider> : null;
}
