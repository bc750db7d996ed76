import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each test takes fresh modules, so the app's one storageHealth starts healthy.
async function shipped() {
  vi.resetModules();
  const preferences = await import('@/platform/preferences');
  const { ScoreData } = await import('@/models/score_data');
  return { ...preferences, ScoreData };
}

let full: { mockRestore(): void } | undefined;

function fillStorage() {
  full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
}

describe('a preference store that refuses writes', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => full?.mockRestore());

  it('keeps the match in memory, stops the operation and reports the failure once', async () => {
    const { storageHealth, ScoreData } = await shipped();
    const score = new ScoreData();
    const health = vi.fn();
    storageHealth.subscribe(health);
    fillStorage();

    await score.addPoint(0);
    await score.addPoint(0);
    expect(score.team1Score.point).toBe(2);
    expect(storageHealth.writeFailed).toBe(true);
    expect(health).toHaveBeenCalledTimes(1);

    storageHealth.acknowledge();
    await score.addPoint(0);
    expect(storageHealth.writeFailed).toBe(false);
    expect(health).toHaveBeenCalledTimes(2);
  });

  it('reports nothing while writes succeed, and reads are never reported', async () => {
    const { obtainPreferences, storageHealth } = await shipped();
    const store = await obtainPreferences();
    await store.apply(new Map([['setNumber', '2']]));
    localStorage.setItem('CapacitorStorage.gameType', 'seven');
    await expect(store.getInt('gameType')).rejects.toThrow('not a int');
    expect(await store.getInt('setNumber')).toBe(2);
    expect(storageHealth.writeFailed).toBe(false);
  });
});
