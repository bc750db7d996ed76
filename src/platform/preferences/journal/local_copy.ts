// localStorage's side of the journaled store: the plugin's texts, with the
// values localStorage refused held in memory for the run; the sequence
// number localStorage keeps after each action's values; and the action's
// marker, kept raw beside them.
import { actionMarkerKey, parseMarker, type ActionMarker } from '@/platform/preferences/marker';
import type { Keep } from '@/platform/preferences/journal/replay';
import type { KeyTexts } from '@/platform/preferences/text_store';

const sequenceKey = 'rallico.preferencesSequence';

export interface JournalPlace {
  /** The page's localStorage, which holds the sequence number. */
  storage: Storage;
  /** Drops what the storage holds that can be made again; true if anything went. */
  makeRoom: () => boolean;
}

export interface LocalCopy {
  /** The value localStorage holds, or the one it refused in this run. */
  read(key: string): Promise<string | null>;
  /** Puts one value into localStorage, making room once; holds it when refused. */
  keep: Keep;
  /** localStorage's sequence number: 0 when none, or not a safe positive integer. */
  sequence(): number;
  /** Keeps the sequence number, once localStorage holds every value up to it. */
  keepSequence(value: number): void;
  marker(): ActionMarker | null;
  /** Writes the marker; false when localStorage refused it. */
  mark(text: string): boolean;
  unmark(): void;
}

export function localCopy(texts: KeyTexts, { storage, makeRoom }: JournalPlace): LocalCopy {
  /** Values the journal holds but localStorage refused, for this run. */
  const held = new Map<string, string | null>();
  const setItem = (key: string, value: string): boolean => {
    for (let retried = false; ; retried = true) {
      try {
        storage.setItem(key, value);
        return true;
      } catch {
        if (retried || !makeRoom()) return false;
      }
    }
  };
  const raw = (key: string): string | null => {
    try {
      return storage.getItem(key);
    } catch {
      return null;
    }
  };
  return {
    read: (key) => (held.has(key) ? Promise.resolve(held.get(key) ?? null) : texts.get(key)),
    async keep(key, value) {
      for (let retried = false; ; retried = true) {
        try {
          if (value === null) await texts.remove(key);
          else await texts.set(key, value);
          held.delete(key);
          return true;
        } catch {
          if (retried || !makeRoom()) {
            held.set(key, value);
            return false;
          }
        }
      }
    },
    sequence() {
      const text = raw(sequenceKey);
      const value = text === null ? 0 : Number(text);
      return Number.isSafeInteger(value) && value > 0 ? value : 0;
    },
    keepSequence(value) {
      // Otherwise the next start must replay the journal's copies of the refused ones.
      if (held.size > 0) return;
      // Full: the entries above stay newer and are put back again next time.
      setItem(sequenceKey, String(value));
    },
    marker: () => parseMarker(raw(actionMarkerKey)),
    mark: (text) => setItem(actionMarkerKey, text),
    unmark() {
      try {
        storage.removeItem(actionMarkerKey);
      } catch {
        // Nothing kept, nothing to remove.
      }
    },
  };
}
