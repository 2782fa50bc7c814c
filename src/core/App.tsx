/*
 * Picks what the app draws at its root. A development build can divert to the kit gallery;
 * otherwise the build's settings are loaded during the first draw, so they are current before the
 * tree below asks for them. Bad settings end at the error screen, and until the faces are ready
 * nothing is drawn. Then the gate restores the session and hands it to `AppStart` along with the
 * same stores.
 */
import { lazy, Suspense, useEffect, useState } from 'react';

import { loadBuildSettings } from '../config';
import { isKitGalleryRequested } from '../dev/isKitGalleryRequested';
import { keyValueStore } from '../platform/keyValueStore';
import { startOfflineCache } from '../platform/offlineCache';
import { secureStore } from '../platform/secureStore';
import { useFacesReady } from '../theme/useFacesReady';

import { AppFrame } from './AppFrame';
import { AppRoot } from './AppRoot';
import { AppStart } from './AppStart';
import { RestorationGate } from './RestorationGate';
import { SettingsErrorScreen } from './SettingsErrorScreen';
import type { SessionStores } from './store/persistence';

/**
 * Kept outside the components because `RestorationGate` has it as an effect dependency: a new
 * object on each draw would restore the session again.
 */
const platformStores: SessionStores = { plain: keyValueStore, secure: secureStore };

// A production build folds `__DEV__` to false before Metro collects the imports, so neither the
// gallery nor anything only it uses is bundled there.
const KitGallery = __DEV__
  ? lazy(() => import('../dev/KitGallery').then((module) => ({ default: module.KitGallery })))
  : null;

export default function App() {
  if (KitGallery && isKitGalleryRequested()) {
    return (
      <Suspense fallback={null}>
        <KitGallery />
      </Suspense>
    );
  }
  return <ConfiguredApp />;
}

function ConfiguredApp() {
  const [settings] = useState(loadBuildSettings);
  const facesReady = useFacesReady();
  useEffect(startOfflineCache, []);
  // Comes before the check of the faces, so a badly configured build shows its problems without
  // waiting for them.
  if (!settings.ok) return <SettingsErrorScreen problems={settings.problems} />;
  if (!facesReady) return null;
  return (
    <AppRoot>
      <AppFrame>
        <RestorationGate stores={platformStores}>
          {(userData) => <AppStart userData={userData} stores={platformStores} />}
        </RestorationGate>
      </AppFrame>
    </AppRoot>
  );
}
