/*
 * Runs replayJournal against an in-memory store, with damaged, stale, oversized and good entries
 * mixed in one unsorted list. The store answers false for a refused value, as Keep asks, so both
 * the returned counts and the texts left behind can be checked.
 */
import { expect, test } from 'vitest';
import { replayJournal } from '@/platform/preferences/journal/replay';
import type { Keep } from '@/platform/preferences/journal/replay';

/** localStorage-like texts that refuse any value longer than `room`. */
function texts(room = Infinity) {
  const held = new Map<string, string>();
  const store: Keep = (key, value) => {
    if (value === null) held.delete(key);
    else if (value.length > room) return Promise.resolve(false);
    else held.set(key, value);
    return Promise.resolve(true);
  };
  return { store, held };
}

test('bad entries are skipped one by one; every good one comes back and the sequence stays a number', async () => {
  const { store, held } = texts(100);
  held.set('team2Point', '4');
  const result = await replayJournal(
    [
      { key: 'team1Point', value: '5', sequence: 12 },
      { key: 'team1Name', value: 'x'.repeat(1000), sequence: 13 }, // does not fit
      { key: 'setNumber', value: '2', sequence: 'zz' },
      { key: 'isSetEnd', value: true, sequence: 14 },
      { key: 42, value: '1', sequence: 15 },
      { key: 'gameType', value: '1', sequence: Number.NaN },
      { key: 'team2Point', value: null, sequence: 16 },
      null,
      { key: 'team1ScorePoint', value: '1', sequence: 9 }, // already committed
      { key: 'timerNumber', value: '2', sequence: 11 },
    ],
    10,
    store,
  );
  // With 10 committed, 11, 12, 13 and 16 are due; only the 1000-character name at 13 is refused.
  // Malformed entries count neither as refused nor towards the sequence, so 15 leaves no trace.
  expect(result).toEqual({ sequence: 16, refused: 1 });
  // The null at 16 removed the team2Point set beforehand, and 9 was not replayed.
  expect(Object.fromEntries(held)).toEqual({ team1Point: '5', timerNumber: '2' });
});
