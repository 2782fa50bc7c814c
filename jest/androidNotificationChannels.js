/* global jest */
// Android's notification channel managers of expo-notifications, native modules that Jest does
// not have: they keep what is set, so that reading it back answers as the phone does.
function manager(kind) {
  const kept = new Map();
  return {
    [`get${kind}sAsync`]: jest.fn(async () => [...kept.values()]),
    [`get${kind}Async`]: jest.fn(async (id) => kept.get(id) ?? null),
    [`set${kind}Async`]: jest.fn(async (id, value) => {
      kept.set(id, { id, ...value });
      return kept.get(id);
    }),
    [`delete${kind}Async`]: jest.fn(async (id) => void kept.delete(id)),
  };
}

module.exports = {
  ExpoNotificationChannelManager: manager('NotificationChannel'),
  ExpoNotificationChannelGroupManager: manager('NotificationChannelGroup'),
};
