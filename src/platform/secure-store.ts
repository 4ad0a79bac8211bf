import * as ExpoSecureStore from 'expo-secure-store';

/** A small store of secrets, encrypted at rest. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

// Default options throughout: no user confirmation, no key prefix or namespace. Data that can no
// longer be decrypted (a reinstall, a reset key) is discarded by the library and reads as none.
export const deviceSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
