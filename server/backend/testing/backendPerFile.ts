import { after, before, beforeEach } from 'node:test';

import type { BackendOptions } from '../types';

import { startTestBackend, type TestBackend } from './testBackend';

/**
 * The back end for the tests of one file: started before the first test, closed after the last.
 * With `fresh` (the default) every test starts from the seed data with no fault set. The object
 * stands for the running back end once the file's `before` has run.
 */
export function backendPerFile({
  fresh = true,
  ...options
}: Partial<BackendOptions> & { fresh?: boolean } = {}): TestBackend {
  let running: TestBackend | undefined;
  const current = () => {
    if (!running) throw new Error('the back end is not started yet');
    return running;
  };
  before(async () => {
    running = await startTestBackend(options);
  });
  if (fresh) {
    beforeEach(() => {
      current().backend.faults.clear();
      current().backend.reseed();
    });
  }
  after(() => running?.close());
  return {
    get backend() {
      return current().backend;
    },
    get dataDir() {
      return current().dataDir;
    },
    get authorization() {
      return current().authorization;
    },
    token: () => current().token(),
    send: (...args) => current().send(...args),
    get: (path) => current().get(path),
    post: (path, body) => current().post(path, body),
    close: () => current().close(),
  };
}
