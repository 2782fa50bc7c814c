import { useEffect, useState, type ReactNode } from 'react';

import type { UserData } from './session/userData';
import { StorageBlockedScreen } from './StorageBlockedScreen';
import { restoreUserData, type SessionStores } from './store/persistence';

/**
 * Reads the persisted session back and only then draws what depends on it, so no screen ever
 * draws with a session that is about to change under it.
 */
export function RestorationGate({
  stores,
  children,
}: {
  stores: SessionStores;
  children: (userData: UserData) => ReactNode;
}) {
  const [restored, setRestored] = useState<UserData | null>(null);
  const [blocked, setBlocked] = useState(false);

  useEffect(() => {
    let cancelled = false;
    restoreUserData(stores).then(
      (userData) => {
        if (!cancelled) setRestored(userData);
      },
      // Only a store that refuses to be read rejects; unreadable data restores as signed out.
      () => {
        if (!cancelled) setBlocked(true);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [stores]);

  if (blocked) return <StorageBlockedScreen />;
  return restored ? children(restored) : null;
}
