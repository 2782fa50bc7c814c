import { Linking } from 'react-native';

/** Hands an outside address to the phone, which opens it in its app (WhatsApp) or the browser. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
