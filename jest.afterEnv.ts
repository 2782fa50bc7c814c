import { fakePush } from './src/testing/fakePush';

// Each test starts with a device that has a token and notification permission.
beforeEach(() => fakePush.reset());
