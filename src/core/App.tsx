import { useState } from 'react';

import { loadBuildSettings } from '../config';

import { Init } from './Init';
import { RestorationGate } from './RestorationGate';
import { SettingsErrorScreen } from './SettingsErrorScreen';

export default function App() {
  const [settings] = useState(loadBuildSettings);
  if (!settings.ok) return <SettingsErrorScreen problems={settings.problems} />;
  return (
    <RestorationGate>
      <AppTree />
    </RestorationGate>
  );
}

/** What lives inside the gate, in mounting order: the overlay hosts, the screen switch, the push listener. */
export function AppTree() {
  return <Init />;
}
