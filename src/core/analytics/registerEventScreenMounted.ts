import type { User } from '../../api/records';
import { logEvent } from '../../platform/analytics';
import { osName } from '../../platform/device';
import { actionTypes } from '../store/actionTypes';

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
