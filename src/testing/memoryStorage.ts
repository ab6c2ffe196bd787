/*
 * Keeps key-value pairs in a Map behind the asynchronous storage interface; `items` is that same
 * live Map, so tests can inspect it.
 */
import type { KeyValueStorage } from '../platform/storage';

export interface MemoryStorage extends KeyValueStorage {
  items: Map<string, string>;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // An unknown key reads as null.
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}
