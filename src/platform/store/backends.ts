import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import type { BoxBackend } from './box_backend';

const CONTENT_KEY = 'content';

/** A box kept in MMKV (localStorage on web), the whole content as one JSON text. */
export function mmkvBackend(id: string): BoxBackend {
  const storage = createMMKV({ id: `box_${id}` });
  return {
    async load() {
      const text = storage.getString(CONTENT_KEY);
      return text ? parseObject(text) : {};
    },
    async save(content) {
      storage.set(CONTENT_KEY, JSON.stringify(content));
    },
    async clear() {
      storage.clearAll();
    },
  };
}

/** Whether the MMKV box has content, read without decoding it. */
export function mmkvHasContent(id: string): boolean {
  return createMMKV({ id: `box_${id}` }).getString(CONTENT_KEY) !== undefined;
}

/** A box kept in the Keychain / Keystore, for content that must not lie on disk in the clear. */
export function secureBackend(id: string): BoxBackend {
  const key = `box_${id}`;
  return {
    async load() {
      const text = await SecureStore.getItemAsync(key);
      return text ? parseObject(text) : {};
    },
    async save(content) {
      await SecureStore.setItemAsync(key, JSON.stringify(content));
    },
    async clear() {
      await SecureStore.deleteItemAsync(key);
    },
  };
}

function parseObject(text: string): Record<string, unknown> {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('stored box content is not an object');
  }
  return value as Record<string, unknown>;
}
