/*
 * Drives a WriteQueue over an in-memory store and reads storedState through the very same source
 * function, since writers are looked up by that function's identity.
 */
import { expect, test } from 'vitest';
import { storedState, WriteQueue } from '@/models/write_queue';
import { memoryPreferences } from '@/platform/preferences/memory';

test('the store is said to hold the models’ memory only once every action is written and kept', async () => {
  const memory = memoryPreferences();
  const source = () => Promise.resolve(memory.store);
  const queue = new WriteQueue(source, () => undefined);
  expect(storedState(source)).toBe('written');

  const point = queue.run((changes) => changes.setInt('team1Point', 1));
  // run opens its action synchronously, so the state is already 'writing' before anything is
  // awaited.
  expect(storedState(source)).toBe('writing');
  expect(await point).toBe(true);
  expect(storedState(source)).toBe('written');

  memory.failWhen = (op, key) => op === 'set' && key === 'team1Point';
  expect(await queue.run((changes) => changes.setInt('team1Point', 2))).toBe(false);
  memory.failWhen = () => false;
  expect(await queue.run((changes) => changes.setInt('team2Point', 1))).toBe(true);
  // The later success does not clear the refusal: the store still lacks the 2 asked for
  // team1Point.
  expect(storedState(source)).toBe('refused');
});
