import { describe, expect, it } from 'vitest';
import { journaledTexts } from '@/platform/preferences/journal';
import type { JournalEntry } from '@/platform/preferences/journal_database';
import { writingInOrder, type TextStore } from '@/platform/preferences/text_store';

// A kill at any moment, replayed: every write the journaled store makes to
// localStorage and every journal transaction are steps; localStorage reaches
// the disk as a prefix of its writes and the journal as a prefix of its
// transactions, each on its own schedule. Whatever the two prefixes, the
// next start must find the match exactly as some action left it.

const prefix = 'CapacitorStorage.';

class StepStorage implements Storage {
  readonly values: Map<string, string>;
  readonly steps: [string, string | null][] = [];
  constructor(values: Map<string, string> = new Map()) {
    this.values = values;
  }
  get length() {
    return this.values.size;
  }
  clear() {
    this.values.clear();
  }
  key(index: number) {
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.steps.push([key, value]);
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.steps.push([key, null]);
    this.values.delete(key);
  }
}

/** The plugin's texts over a storage, under its prefix. */
function pluginTexts(storage: Storage): TextStore {
  return writingInOrder({
    get: (key) => Promise.resolve(storage.getItem(prefix + key)),
    set: (key, value) => Promise.resolve(storage.setItem(prefix + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(prefix + key)),
  });
}

function journalOf(copies: readonly (readonly JournalEntry[])[]): JournalEntry[] {
  const byKey = new Map<string, JournalEntry>();
  for (const copy of copies) for (const entry of copy) byKey.set(entry.key, entry);
  return [...byKey.values()];
}

/** The match keys as the app would read them. */
function match(storage: StepStorage): Record<string, string> {
  return Object.fromEntries([...storage.values].filter(([key]) => key.startsWith(prefix)).sort());
}

async function open(storage: StepStorage, journal: readonly unknown[]) {
  const copies: JournalEntry[][] = [];
  const texts = await journaledTexts(
    pluginTexts(storage),
    { storage, makeRoom: () => false },
    journal,
    { copy: (entries) => void copies.push([...entries]), durable: () => Promise.resolve() },
  );
  return { texts, copies };
}

const ints = (values: Record<string, number>) =>
  new Map(Object.entries(values).map(([key, value]) => [key, String(value)]));

// Set 1 at 24–20; then a point, the set close, a point in set 2 and a reset
// that keeps the result: the changes each action hands the store.
const start = {
  team1Point: '24',
  team2Point: '20',
  setNumber: '1',
  isSetEnd: 'false',
};
const actions: Map<string, string | null>[] = [
  ints({ team1Point: 25 }),
  new Map([
    ...ints({ team1Set1Score: 25, team1Point: 0, team2Set1Score: 20, team2Point: 0 }),
    ...ints({ team1ScorePoint: 1, setNumber: 2 }),
    ['isSetEnd', 'false'],
  ]),
  ints({ team2Point: 1 }),
  new Map<string, string | null>([
    ['unsavedRecords', '[{"record":"Team1 1-0 Team2"}]'],
    ...[
      'team1Point',
      'team2Point',
      'team1Set1Score',
      'team2Set1Score',
      'team1ScorePoint',
      'setNumber',
      'isSetEnd',
    ].map((key): [string, null] => [key, null]),
  ]),
];

describe('the journal across a kill', () => {
  it('brings back the match as some action left it, never a mix, and loses no action on disk', async () => {
    const initial = new Map(Object.entries(start).map(([key, value]) => [prefix + key, value]));
    const storage = new StepStorage(new Map(initial));
    const { texts, copies } = await open(storage, []);
    const states = [match(storage)];
    for (const changes of actions) {
      await texts.apply(changes);
      states.push(match(storage));
    }
    expect(copies).toHaveLength(actions.length);
    const keys = (state: Record<string, string>) => JSON.stringify(state);
    const known = states.map(keys);

    for (let written = 0; written <= storage.steps.length; written += 1) {
      for (let durable = 0; durable <= copies.length; durable += 1) {
        const disk = new StepStorage(new Map(initial));
        for (const [key, value] of storage.steps.slice(0, written)) {
          if (value === null) disk.values.delete(key);
          else disk.values.set(key, value);
        }
        await open(disk, journalOf(copies.slice(0, durable)));
        const found = known.indexOf(keys(match(disk)));
        expect(found, `after ${written} writes with ${durable} on disk`).toBeGreaterThanOrEqual(
          durable,
        );
      }
    }
  });

  it('keeps an action localStorage refuses, and brings it back from the journal', async () => {
    const storage = new StepStorage();
    const { texts, copies } = await open(storage, []);
    const setItem = storage.setItem.bind(storage);
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
    await expect(texts.apply(ints({ team1Point: 4, team2Point: 2 }))).rejects.toThrow();
    expect(await texts.get('team1Point')).toBe('4');

    storage.setItem = setItem;
    const restarted = new StepStorage(new Map(storage.values));
    const { texts: again } = await open(restarted, journalOf(copies));
    expect(await again.get('team1Point')).toBe('4');
    expect(restarted.getItem(prefix + 'team2Point')).toBe('2');
  });
});
