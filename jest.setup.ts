/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// See jest/environment.js.
Object.assign(globalThis, (globalThis as unknown as { __nodeFetch: object }).__nodeFetch);

// Push messaging is a platform port: tests drive an in-memory fake of it.
jest.mock('./src/platform/push', () => {
  const { fakePush } = require('./src/testing/fakePush');
  return { pushClient: fakePush.pushClient };
});
jest.mock('./src/platform/localNotifications', () => {
  const { fakePush } = require('./src/testing/fakePush');
  return { localNotifications: fakePush.localNotifications };
});

// Firebase's native module does not exist under Jest; builds without a Firebase project never call it.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
}));

// What Android's side of the libraries needs under Jest, which the preset gives iOS only (see
// each file): the native dialogs of the date picker, the switch as the testing library knows
// it, and the notification channel managers.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./jest/androidPickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./jest/androidPickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./jest/androidPickerDialog'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./jest/androidPickerDialog'),
);
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () =>
  require('./jest/androidSwitch'),
);
Object.assign(
  (globalThis as unknown as { expo: { modules: object } }).expo.modules,
  require('./jest/androidNotificationChannels'),
);
