import { configure } from '@testing-library/react-native';

import { AuthManager } from './src/identity/AuthManager';
import { fakePush } from './src/testing/fakePush';

// The screens talk to real stand-in servers; on a loaded CI machine a reload after a slow
// answer can take longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

// Each test starts with a device that has a token and notification permission.
beforeEach(() => fakePush.reset());

// Each test starts as a new run of the app: no directory access token is held from another.
beforeEach(() => AuthManager.forget());
