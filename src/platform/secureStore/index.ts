/*
 * Passes reads, writes and removals by name straight to expo-secure-store, so a rejection there
 * reaches the caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** The phone's keychain / keystore. */
export const secureStore: SecureStore = {
  get: (name) => ExpoSecureStore.getItemAsync(name),
  set: (name, value) => ExpoSecureStore.setItemAsync(name, value),
  remove: (name) => ExpoSecureStore.deleteItemAsync(name),
};
