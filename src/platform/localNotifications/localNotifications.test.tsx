/*
 * Mounts the Notifications component on the phone adapter and follows a message both ways: from
 * the fake push client to the calls made on expo-notifications, and from an opened notification to
 * the messages kept in the store. Only scheduling and channel creation are replaced by recording
 * mocks; the response listener stays that of the library, so `userOpens` reaches it by emitting
 * the device event. Each test goes through `mount` first, because events sent before the listeners
 * are registered would be lost.
 */
import { act, waitFor } from '@testing-library/react-native';
import {
  AndroidImportance,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { DeviceEventEmitter } from 'react-native';

import { Notifications } from '../../notifications/Notifications';
import { fakePush, openedMessages } from '../../testing/fakePush';
import { renderWithStore } from '../../testing/renderWithStore';

// The phone adapter itself, over expo-notifications' jest mock; the push client stays the fake.
jest.unmock('.');
// Keeps the rest of the module, such as AndroidImportance and the response listener, and replaces
// just the two calls whose arguments are checked.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  scheduleNotificationAsync: jest.fn(async () => 'posted'),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
// jest-expo presents itself as Expo Go, whose warning about remote push is not about this app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

/** The user opens a notification, as expo-notifications reports it. */
const userOpens = (trigger: { type: string } | null, data: Record<string, string>) =>
  act(() => {
    // The `trigger` tells the origin: null counts as the app's own notification, while type "push"
    // makes the adapter ignore it.
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 0,
        request: { identifier: 'n-1', content: { title: data.title, body: '', data }, trigger },
      },
    });
  });

async function mount() {
  const rendered = renderWithStore(<Notifications />);
  // Registration with the push client is complete at three listeners; a foreground message emitted
  // earlier could miss its handler.
  await waitFor(() => expect(fakePush.listenerCount()).toBe(3));
  return { ...rendered, opened: openedMessages(rendered.store) };
}

describe('local notifications on phones', () => {
  it('creates the channel and posts each foreground message on it with its title and text', async () => {
    await mount();
    // Comparing the whole list of calls also proves that the channel is created once.
    expect(jest.mocked(setNotificationChannelAsync).mock.calls).toEqual([
      ['innovacion-norvika', { name: 'Innovación Norvika', importance: AndroidImportance.HIGH }],
    ]);
    // The title and message appear twice in the expected call, as visible content and inside
    // `data`, so that opening the notification can hand back the full message, `nid` included.
    const data = { title: 'Nueva sesión', message: 'El lunes a las 9', nid: '7' };
    act(() => fakePush.emitForeground(data));
    expect(jest.mocked(scheduleNotificationAsync).mock.calls).toEqual([
      [
        {
          content: { title: 'Nueva sesión', body: 'El lunes a las 9', data, color: '#D80016' },
          trigger: { channelId: 'innovacion-norvika' },
        },
      ],
    ]);
  });

  it('opening one of several posted messages keeps it once; a remote one is left to the push client', async () => {
    const { opened } = await mount();
    ['A', 'B', 'C'].forEach((title) =>
      act(() => fakePush.emitForeground({ title, message: `Mensaje ${title}` })),
    );
    // Three messages are posted but only B is opened, so posting alone must keep nothing. The
    // remote R that follows must add nothing either, otherwise the push client and this adapter
    // could both report it.
    userOpens(null, { title: 'B', message: 'Mensaje B' });
    userOpens({ type: 'push' }, { title: 'R', message: 'Remoto' });
    expect(opened).toEqual([{ title: 'B', message: 'Mensaje B' }]);
  });

  it('stops reporting opened notifications once the listener is unmounted', async () => {
    const { opened, unmount } = await mount();
    // The event is emitted after the unmount, so the empty list shows that the subscription made
    // by `onOpen` was removed.
    unmount();
    userOpens(null, { title: 'A', message: 'Mensaje A' });
    expect(opened).toEqual([]);
  });
});
