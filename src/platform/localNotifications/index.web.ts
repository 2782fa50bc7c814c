/*
 * Posts a message as a system notification when the browser has granted permission, and otherwise
 * as a banner on the page. A click on either ends in `opened`, which passes the message's data to
 * the handlers registered through `onOpen`, so listeners cannot tell the two apart. The handlers
 * live in one set shared by the whole module.
 */
import type { PushData } from '../push/types';

import type { LocalNotification, LocalNotifications } from './types';

export type { LocalNotification, LocalNotifications } from './types';

/**
 * Being a set, it calls a handler registered twice only once, and a single unsubscribe removes it.
 */
const openHandlers = new Set<(data: PushData) => void>();
const opened = (data: PushData) => openHandlers.forEach((handler) => handler(data));

const BANNER_MS = 6000;

/** Without permission for system notifications, the message shows as a banner on the page. */
function showBanner({ title, message, data }: LocalNotification): void {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.setAttribute('aria-live', 'polite');
  banner.setAttribute('data-testid', 'notification-banner');
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '50%',
    transform: 'translateX(-50%)',
    width: 'min(92vw, 420px)',
    background: '#FFFFFF',
    borderLeft: '6px solid #D80016',
    borderRadius: '6px',
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
    padding: '12px 16px',
    fontFamily: 'MyriadPro-Light, sans-serif',
    zIndex: '10000',
    cursor: 'pointer',
  });
  const heading = document.createElement('strong');
  heading.style.display = 'block';
  heading.style.fontFamily = 'MyriadPro-Bold, sans-serif';
  heading.style.color = '#D80016';
  // Set as text, here and for the body, so markup in a message is shown literally and not parsed.
  heading.textContent = title;
  const body = document.createElement('span');
  body.textContent = message;
  banner.append(heading, body);
  banner.addEventListener('click', () => {
    banner.remove();
    opened(data);
  });
  document.body.append(banner);
  // Removing a banner that a click has already taken away does nothing, so the timer need not be
  // cancelled.
  setTimeout(() => banner.remove(), BANNER_MS);
}

/** The browser's notification API; channels do not exist here. */
export const localNotifications: LocalNotifications = {
  createChannel: async () => undefined,
  onOpen(handler) {
    openHandlers.add(handler);
    return () => void openHandlers.delete(handler);
  },
  async post(notification) {
    // The first test guards browsers without the API, where reading `Notification.permission`
    // would throw.
    if ('Notification' in window && Notification.permission === 'granted') {
      const shown = new Notification(notification.title, {
        body: notification.message,
        data: notification.data,
        tag: notification.channelId,
      });
      shown.onclick = () => opened(notification.data);
      return;
    }
    showBanner(notification);
  },
};
