// Builds a typed PreferenceStore over any store of plain texts.
import { decodeBool, decodeInt } from '@/platform/preferences/codec';
import type { PreferenceChanges, PreferenceStore } from '@/platform/preferences/types';

/** A store that writes key by key: the preference plugin, the page's memory. */
export interface KeyTexts {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Texts read by key and written by whole actions. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  /** All of one action's changes; a store that cannot keep them whole writes them in order. */
  apply(changes: PreferenceChanges): Promise<void>;
  kept(): Promise<void>;
}

/**
 * A store with no way to group writes, whose writes are on disk when they
 * complete: an action's changes are written one after another.
 */
export function writingInOrder(texts: KeyTexts): TextStore {
  return {
    get: (key) => texts.get(key),
    async apply(changes: PreferenceChanges) {
      for (const [key, value] of changes) {
        if (value === null) await texts.remove(key);
        else await texts.set(key, value);
      }
    },
    kept: () => Promise.resolve(),
  };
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
    apply: (changes) => texts.apply(changes),
    kept: () => texts.kept(),
  };
}

/** Texts that live as long as the page: for a browser that keeps nothing. */
export function pageTexts(): TextStore {
  const values = new Map<string, string>();
  return writingInOrder({
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => Promise.resolve(void values.set(key, value)),
    remove: (key) => Promise.resolve(void values.delete(key)),
  });
}
