import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';

import { AuthManager } from './src/identity/AuthManager';
import { stopRetrying } from './src/identity/owedCancellations';
import { fakePush } from './src/testing/fakePush';

// The screens talk to real stand-in servers; on a loaded CI machine a reload after a slow
// answer can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with a device that has a token and notification permission.
beforeEach(() => fakePush.reset());

// Each test starts as a new run of the app: no directory access token is held from another.
beforeEach(() => AuthManager.forget());
// Owed calendar cancellations are kept on the device: each test starts with none, and none is
// retried after its test has ended.
beforeEach(() => AsyncStorage.clear());
afterEach(() => stopRetrying());
