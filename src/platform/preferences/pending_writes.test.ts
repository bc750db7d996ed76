import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '@/platform/preferences/memory';
import { pendingWrites } from '@/platform/preferences/pending_writes';
import type { PreferenceStore } from '@/platform/preferences/types';

const one = (key: string, value: string | null) => new Map([[key, value]]);
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('pendingWrites', () => {
  it('settles after a write queued behind a slow one has landed, and after refused ones', async () => {
    const memory = memoryPreferences();
    memory.failWhen = (_op, key) => key === 'refused';
    // A device whose writes take a while to land.
    const slow: PreferenceStore = {
      ...memory.store,
      apply: async (changes) => {
        await delay(20);
        await memory.store.apply(changes);
      },
    };
    const pending = pendingWrites();
    const store = pending.track(slow);
    // As a model's queue does: its next write starts only once the first has settled.
    const first = store.apply(one('team1Point', '3'));
    void first.then(() => store.apply(one('team1ScorePoint', '1')));
    const refused = store.apply(one('refused', 'true'));

    await pending.settled();

    expect(memory.values.get('team1Point')).toBe('3');
    expect(memory.values.get('team1ScorePoint')).toBe('1');
    await expect(refused).rejects.toThrow('injected failure');
  });

  it('settles at once with nothing under way', async () => {
    await expect(pendingWrites().settled()).resolves.toBeUndefined();
  });
});
