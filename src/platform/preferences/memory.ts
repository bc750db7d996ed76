// An in-memory store for tests: records every access in order and can be told
// to fail chosen operations, so a model's failure rules can be exercised.
import { typedStore, writingInOrder } from '@/platform/preferences/text_store';
import type { PreferenceStore } from '@/platform/preferences/types';

export type PreferenceOp = 'get' | 'set' | 'remove';

export interface MemoryPreferences {
  store: PreferenceStore;
  /** The stored texts, by key. */
  values: Map<string, string>;
  /** Every access, in order, as "set team1Point=3", "get setNumber", "remove isSetEnd". */
  log: string[];
  /** Return true to make that access reject. */
  failWhen: (op: PreferenceOp, key: string) => boolean;
}

export function memoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const values = new Map(Object.entries(initial));
  const log: string[] = [];
  const memory: Omit<MemoryPreferences, 'store'> = { values, log, failWhen: () => false };
  const check = (op: PreferenceOp, key: string, entry: string) => {
    log.push(entry);
    if (memory.failWhen(op, key)) throw new Error(`injected failure: ${entry}`);
  };
  // An action's changes are applied one by one, so a failure injected on one
  // key leaves the earlier ones written: the partial action a kill would leave.
  const store = typedStore(
    writingInOrder({
      async get(key) {
        await Promise.resolve();
        check('get', key, `get ${key}`);
        return values.get(key) ?? null;
      },
      async set(key, value) {
        await Promise.resolve();
        check('set', key, `set ${key}=${value}`);
        values.set(key, value);
      },
      async remove(key) {
        await Promise.resolve();
        check('remove', key, `remove ${key}`);
        values.delete(key);
      },
    }),
  ) satisfies PreferenceStore;
  return Object.assign(memory, { store });
}
