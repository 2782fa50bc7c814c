import { maybeCompleteAuthSession } from 'expo-web-browser';

/**
 * In the browser the sign-in runs in a popup that comes back to the app's own callback page;
 * there the page hands the answer to the window that opened it instead of starting the app.
 */
export function completeSignInRedirect(): boolean {
  try {
    return maybeCompleteAuthSession().type === 'success';
  } catch {
    // The hand-over goes through the site's storage; where the browser blocks it there is none,
    // and the app starts to say so.
    return false;
  }
}
