/*
 * Checks that markedTexts, opened over texts left by an interrupted action, brings them back to a
 * whole action. The store logs each set and remove in order, so any prefix of that log is what a
 * disk would hold had the kill come at that point. Each prefix is rebuilt from the starting values
 * and opened again.
 */
import { expect, test } from 'vitest';
import { markedTexts } from '@/platform/preferences/marked_texts';
import type { KeyTexts } from '@/platform/preferences/text_store';

/** A key-by-key store that records its writes in order, as the disk gets them. */
function steppedTexts(values: Map<string, string>) {
  const steps: [string, string | null][] = [];
  const store: KeyTexts = {
    get: (key: string) => Promise.resolve(values.get(key) ?? null),
    set: (key: string, value: string) => {
      steps.push([key, value]);
      return Promise.resolve(void values.set(key, value));
    },
    remove: (key: string) => {
      steps.push([key, null]);
      return Promise.resolve(void values.delete(key));
    },
  };
  return { store, steps };
}

test('a kill after any write of the phone store brings back a whole action', async () => {
  const start = { team1Point: '24', team2Point: '20', setNumber: '1' };
  const live = new Map(Object.entries(start));
  const { store, steps } = steppedTexts(live);
  const texts = await markedTexts(store);
  // Sorted by key, because a key removed and set again moves to the end of a Map; a marker left
  // behind would also show up as a difference.
  const match = (values: Map<string, string>) =>
    JSON.stringify(Object.fromEntries([...values].sort()));
  // The states allowed after a kill: the start and the result of each action.
  const states = [match(live)];
  for (const changes of [
    new Map([['team1Point', '25']]),
    new Map([
      ['team1Set1Score', '25'],
      ['team2Set1Score', '20'],
      ['team1Point', '0'],
      ['team2Point', '0'],
      ['setNumber', '2'],
    ]),
    new Map<string, string | null>([
      ['team1Set1Score', null],
      ['team2Set1Score', null],
      ['setNumber', null],
    ]),
  ]) {
    await texts.apply(changes);
    states.push(match(live));
  }

  // Both ends count: 0 is a kill before the first write, steps.length one after the last.
  for (let written = 0; written <= steps.length; written += 1) {
    const disk = new Map(Object.entries(start));
    for (const [key, value] of steps.slice(0, written)) {
      if (value === null) disk.delete(key);
      else disk.set(key, value);
    }
    await markedTexts(steppedTexts(disk).store);
    expect(states, `after ${written} writes`).toContain(match(disk));
  }
});

test('a marker in the format the phones wrote before is still taken back', async () => {
  const values = new Map([
    ['team1Point', '0'],
    ['rallico.preferencesAction', '[["team1Point","24"],["team1Set1Score",null]]'],
  ]);
  await markedTexts(steppedTexts(values).store);
  // The old value 24 replaces 0, the null leaves team1Set1Score absent, and the marker's own key
  // is gone.
  expect(Object.fromEntries(values)).toEqual({ team1Point: '24' });
});
