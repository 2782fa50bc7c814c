import { getAnalytics, logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';

import { getSettings } from '../../config';

import { postToCollector, type EventParams } from './collector';

export type { EventParams } from './collector';

/**
 * On phones: Firebase Analytics when the build carries a Firebase project, else the HTTP
 * collector of the settings (local runs).
 */
export async function logEvent(name: string, params: EventParams): Promise<void> {
  if (getSettings().firebase) await logFirebaseEvent(getAnalytics(), name, params);
  else await postToCollector(name, params);
}
