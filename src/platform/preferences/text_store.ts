// Builds a typed PreferenceStore over any store of plain texts.
import { decodeBool, decodeInt, encodeBool, encodeInt } from '@/platform/preferences/codec';
import type { PreferenceStore } from '@/platform/preferences/types';

export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function typedStore(texts: TextStore): PreferenceStore {
  return {
    async getInt(key) {
      const text = await texts.get(key);
      return text === null ? null : decodeInt(key, text);
    },
    async getBool(key) {
      const text = await texts.get(key);
      return text === null ? null : decodeBool(key, text);
    },
    getText: (key) => texts.get(key),
    setInt: (key, value) => texts.set(key, encodeInt(value)),
    setBool: (key, value) => texts.set(key, encodeBool(value)),
    setText: (key, value) => texts.set(key, value),
    remove: (key) => texts.remove(key),
  };
}
