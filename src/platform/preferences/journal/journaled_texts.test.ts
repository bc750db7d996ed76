/*
 * Each test opens a journaled store over an in-memory storage that logs its writes, applies
 * actions, and collects the entries the store hands to its copier. A restart is simulated by
 * building a second storage from part of that log and opening a new store over it, with the
 * collected entries merged into a journal. The first suite cuts both logs at every point; the
 * later ones begin from a stored match with planted markers, numbers or records. What the
 * restarted store reads, or leaves in its storage, decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { journaledTexts } from '@/platform/preferences/journal/journaled_texts';
import type { JournalEntry } from '@/platform/preferences/journal/database';
import type { KeyTexts, TextStore } from '@/platform/preferences/text_store';

// A kill at any moment, replayed: every write the journaled store makes to
// localStorage and every journal transaction are steps; localStorage reaches
// the disk as a prefix of its writes and the journal as a prefix of its
// transactions, each on its own schedule. Whatever the two prefixes, the
// next start must find the match exactly as some action left it.

const prefix = 'CapacitorStorage.';

/**
 * Only `setItem` and `removeItem` log a step, with null standing for a removal. Tests that change
 * `values` directly therefore set up a disk without adding to the log.
 */
class StepStorage implements Storage {
  readonly values: Map<string, string>;
  readonly steps: [string, string | null][] = [];
  constructor(values: Map<string, string> = new Map()) {
    // The map is kept, not copied, so callers pass a fresh `new Map(...)`; sharing one would let a
    // run alter the state the next replay starts from.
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
    // The full key is logged, so the store's own marker and sequence number are steps too, and a
    // cut can fall between them and the values.
    this.steps.push([key, value]);
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.steps.push([key, null]);
    this.values.delete(key);
  }
}

/** The plugin's texts over a storage, under its prefix. */
function pluginTexts(storage: Storage): KeyTexts {
  return {
    get: (key) => Promise.resolve(storage.getItem(prefix + key)),
    // When `setItem` throws, `set` throws at once instead of returning a rejected promise; an
    // `await` inside a `try` catches both alike.
    set: (key, value) => Promise.resolve(storage.setItem(prefix + key, value)),
    remove: (key) => Promise.resolve(storage.removeItem(prefix + key)),
  };
}

function journalOf(copies: readonly (readonly JournalEntry[])[]): JournalEntry[] {
  const byKey = new Map<string, JournalEntry>();
  // Later copies win, as a put does in a database keyed by `key`: once the set close is copied,
  // team1Point is 0 and the 25 before it is gone.
  for (const copy of copies) for (const entry of copy) byKey.set(entry.key, entry);
  return [...byKey.values()];
}

/** The match keys as the app would read them. */
function match(storage: StepStorage): Record<string, string> {
  // The prefix filter drops the store's marker and sequence number, which differ between runs.
  // Sorting makes the result independent of the order keys were written in, so two states can be
  // compared as JSON text.
  return Object.fromEntries([...storage.values].filter(([key]) => key.startsWith(prefix)).sort());
}

async function open(storage: StepStorage, journal: readonly unknown[]) {
  const copies: JournalEntry[][] = [];
  // `makeRoom` frees nothing, so a refused write stays refused. `copies` is returned while still
  // filling: it gains the entries of every action applied later.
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
/**
 * The single-key and many-key actions alternate, and each leaves a state unlike the others. The
 * search by index below relies on that, since a repeated state would be found at its first
 * position.
 */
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
    // One copy per action, and none from opening, is what lets `copies.slice(0, durable)` mean the
    // first `durable` actions.
    expect(copies).toHaveLength(actions.length);
    const keys = (state: Record<string, string>) => JSON.stringify(state);
    const known = states.map(keys);

    // Both bounds are inclusive, so the pairs run from nothing on disk to everything on disk.
    for (let written = 0; written <= storage.steps.length; written += 1) {
      for (let durable = 0; durable <= copies.length; durable += 1) {
        const disk = new StepStorage(new Map(initial));
        for (const [key, value] of storage.steps.slice(0, written)) {
          if (value === null) disk.values.delete(key);
          else disk.values.set(key, value);
        }
        await open(disk, journalOf(copies.slice(0, durable)));
        const found = known.indexOf(keys(match(disk)));
        // A mixed state is not in `known` and gives -1, which fails even for `durable` 0. A higher
        // index than `durable` is fine, as localStorage may be ahead: with two actions journaled,
        // states 2, 3 and 4 pass, but 1 means a journaled action was lost.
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
    // The action rejected, yet this run still reads its value.
    expect(await texts.get('team1Point')).toBe('4');

    storage.setItem = setItem;
    // The refusing `setItem` threw before touching `values`, so the 4 and 2 expected below can
    // come only from the journal copies.
    const restarted = new StepStorage(new Map(storage.values));
    const { texts: again } = await open(restarted, journalOf(copies));
    expect(await again.get('team1Point')).toBe('4');
    // Read from the storage itself, to show that the restart wrote the value back and does not
    // just answer from memory.
    expect(restarted.getItem(prefix + 'team2Point')).toBe('2');
  });
});

/**
 * Beyond this number counting breaks down: adding 1 and adding 2 give the same result, so later
 * actions could no longer be told apart by number.
 */
const safeMost = Number.MAX_SAFE_INTEGER;
const marker = 'rallico.preferencesAction';
const sequenceKey = 'rallico.preferencesSequence';

/** A stored 12–7 match in set 1, as localStorage and the journal hold it after action 40. */
function storedMatch(extra: Record<string, string> = {}) {
  const values = new Map(
    Object.entries({ team1Point: '12', team2Point: '7', setNumber: '1' }).map(([key, value]) => [
      prefix + key,
      value,
    ]),
  );
  values.set(sequenceKey, '40');
  // Applied last, so a case can replace a default, such as the 40 or team1Point.
  for (const [key, value] of Object.entries(extra)) values.set(key, value);
  const journal: JournalEntry[] = [
    { key: 'team1Point', value: '12', sequence: 39 },
    { key: 'team2Point', value: '7', sequence: 40 },
  ];
  return { values, journal };
}

describe('the journal at the end of its numbers', () => {
  const atTheEnd = JSON.stringify({ sequence: safeMost, before: [['team1Point', '0']] });
  it.each([
    ['the marker', { [marker]: atTheEnd }, []],
    ['the sequence', { [sequenceKey]: String(safeMost) }, []],
    ['one journal record', {}, [{ key: 'team2Name', value: 'Falcons', sequence: safeMost }]],
    [
      'all three',
      { [marker]: atTheEnd, [sequenceKey]: String(safeMost) },
      [{ key: 'team2Point', value: '7', sequence: safeMost }],
    ],
  ] as const)(
    'with %s at the largest safe number, three points survive a kill after any write',
    async (_, extra, planted) => {
      const { values, journal } = storedMatch(extra);
      const stored = [...journal, ...planted];
      const storage = new StepStorage(new Map(values));
      const { texts, copies } = await open(storage, stored);
      for (const points of [13, 14, 15]) await texts.apply(ints({ team1Point: points }));
      expect(await texts.get('team1Point')).toBe('15');

      for (let written = 0; written <= storage.steps.length; written += 1) {
        const disk = new StepStorage(new Map(values));
        for (const [key, value] of storage.steps.slice(0, written)) {
          if (value === null) disk.values.delete(key);
          else disk.values.set(key, value);
        }
        // The whole journal is on disk here and only localStorage is cut. With no writes kept it
        // still says 12, and 15 must come from the copies, which are merged last and so replace
        // older or planted entries of the same key.
        const { texts: again, copies: later } = await open(disk, journalOf([stored, ...copies]));
        expect(await again.get('team1Point'), `after ${written} writes`).toBe('15');
        // No action of the first run touched this key, so its 7 has to survive whatever was done
        // to the numbers.
        expect(await again.get('team2Point')).toBe('7');
        // Numbered so that the next action is still replayed after a kill.
        await again.apply(ints({ team2Point: 8 }));
        // Gathered after the last `apply`, so `later` includes that action. The planted entries
        // are not in either list; only numbers the store itself gave out are checked.
        const numbers = [...later.flat(), ...copies.flat()].map((entry) => entry.sequence);
        expect(numbers.every((number) => number < 2 ** 40)).toBe(true);
      }
    },
  );
});

// The stored number is 40 in every case. A marker at 41 is only one ahead and does count: its
// action was cut short, so team1Point must go from 13 back to 12, even with a record numbered
// 1000000 lying in the journal.
describe('entries that do not fit the stored number', () => {
  it.each([
    [
      'a marker far ahead',
      {
        [marker]: JSON.stringify({
          sequence: 1e6,
          before: [
            ['team1Point', '0'],
            ['team2Point', '0'],
          ],
        }),
      },
      [],
    ],
    ['a record far ahead', {}, [{ key: 'team1Point', value: '0', sequence: 40 + 5000 }]],
    [
      'a record far ahead beside an action cut short',
      {
        [prefix + 'team1Point']: '13',
        [marker]: JSON.stringify({
          sequence: 41,
          before: [
            ['team1Point', '12'],
            ['setNumber', '1'],
          ],
        }),
      },
      [{ key: 'team2Name', value: 'Falcons', sequence: 1e6 }],
    ],
    [
      'records of another device',
      {},
      [
        { key: 'team1Point', value: '20', sequence: 9e9 },
        { key: 'setNumber', value: '4', sequence: 9e9 },
      ],
    ],
  ] as const)('%s changes nothing, now or later', async (_, extra, planted) => {
    const { values, journal } = storedMatch(extra);
    const storage = new StepStorage(new Map(values));
    const { texts, copies } = await open(storage, [...journal, ...planted]);
    const shown = async (store: TextStore) =>
      Promise.all(['team1Point', 'team2Point', 'setNumber'].map((key) => store.get(key)));
    expect(await shown(texts)).toEqual(['12', '7', '1']);
    // The marker must go whether it was followed or ignored, or the next start would weigh it
    // again.
    expect(storage.getItem(marker)).toBeNull();

    // Thousands of actions later, the planted entries are still not believed.
    storage.values.set(sequenceKey, '4900');
    // At 4900 the record numbered 5040 is only 140 ahead, not 5000, and could pass for a recent
    // action. Skipping it at the first start is not enough: the entries copied then, merged last
    // here, have to have replaced it.
    const { texts: later } = await open(storage, journalOf([journal, planted, ...copies]));
    expect(await shown(later)).toEqual(['12', '7', '1']);
  });
});
