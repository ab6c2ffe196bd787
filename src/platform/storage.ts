import * as SecureStore from 'expo-secure-store';

// The persisted sign-in record holds the API token, so on the phone it lives in the platform's
// secure storage. Secure-store keys allow only letters, digits, ".", "-" and "_".

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const storeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const persistentStorage: KeyValueStorage = {
  getItem: (key) => SecureStore.getItemAsync(storeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(storeKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(storeKey(key)),
};
