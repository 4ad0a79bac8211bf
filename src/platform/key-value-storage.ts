/*
 * Passes a narrow set of storage calls straight through to AsyncStorage, so that code written
 * against the interface can also run on another implementation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value storage, reduced to what the preferences store needs. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Pairs each key with its value, or with null when nothing is stored under it.
   */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const deviceKeyValueStorage: KeyValueStorage = {
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
