import AsyncStorage from '@react-native-async-storage/async-storage';

/** The persistent key-value store for what may be kept in plain form (never a secret). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// AsyncStorage covers both platforms (localStorage in the browser).
export const keyValueStore: KeyValueStore = AsyncStorage;
