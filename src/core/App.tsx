import { lazy, Suspense, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadBuildSettings } from '../config';
import { isKitGalleryRequested } from '../dev/isKitGalleryRequested';
import { Notifications } from '../notifications/Notifications';
import { startOfflineCache } from '../platform/offlineCache';
import { useFacesReady } from '../theme/useFacesReady';

import { AppFrame } from './AppFrame';
import { AppRoot } from './AppRoot';
import { Init } from './Init';
import { Dialogo } from './overlays/Dialogo';
import { Progress } from './overlays/Progress';
import { RestorationGate } from './RestorationGate';
import { SettingsErrorScreen } from './SettingsErrorScreen';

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
  if (!settings.ok) return <SettingsErrorScreen problems={settings.problems} />;
  if (!facesReady) return null;
  return (
    <AppRoot>
      <SafeAreaProvider>
        <AppFrame>
          <RestorationGate>
            <AppTree />
          </RestorationGate>
        </AppFrame>
      </SafeAreaProvider>
    </AppRoot>
  );
}

/** What lives inside the gate, in mounting order: the overlay hosts, the screen switch, the push listener. */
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
