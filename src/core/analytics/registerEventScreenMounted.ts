import type { User } from '../../api/records';
import { logEvent } from '../../platform/analytics';
import { osName } from '../../platform/device';
import { actionTypes } from '../store/actionTypes';

// The first local date-time text of a run loads the locale's calendar data, tens of ms on a slow
// phone. Made here, as the signed-in screens load while the sign-in screen or the splash idles,
// it stays out of the drawing of the first screen that logs its view.
new Date().toLocaleString();

/** Logs that a screen was shown; a logger failure never reaches the screen. */
export async function registerEventScreenMounted(
  user: Pick<User, 'names' | 'last_names' | 'email' | 'uid'> | null,
  screenName: string,
  className: string,
): Promise<void> {
  try {
    await logEvent(actionTypes.SCREEN_SHOWED, {
      userName: `${user?.names ?? ''} ${user?.last_names ?? ''}`,
      userEmail: user?.email ?? '',
      userId: user?.uid ?? '',
      screenName,
      className,
      platform: osName(),
      date: new Date().toLocaleString(),
    });
  } catch {
    // Analytics must never disturb the user.
  }
}
