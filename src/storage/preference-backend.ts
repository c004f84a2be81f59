import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './preference-backend-port';
import { decodeStoredValue, encodeStoredValue } from './stored-value';

/** The part of AsyncStorage the preference store needs. */
export interface AsyncStorageLike {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

/** Preferences on AsyncStorage (localStorage on the web), each value stored as JSON. */
export function createAsyncStorageBackend(storage: AsyncStorageLike = AsyncStorage): KeyValueBackend {
  return {
    async readAll() {
      const keys = await storage.getAllKeys();
      const values = new Map<string, unknown>();
      if (keys.length === 0) return values;
      for (const [key, raw] of await storage.multiGet(keys)) {
        if (raw === null) continue;
        values.set(key, decodeStoredValue(raw));
      }
      return values;
    },
    async write(key, value) {
      await storage.setItem(key, encodeStoredValue(value));
    },
  } satisfies KeyValueBackend;
}
