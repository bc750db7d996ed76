/*
 * Drives ScoreData through whole scoring sequences and compares three things: the scores in
 * memory, the values in the store, and how often listeners were told. The first group uses the
 * default store, seen here as localStorage entries under the "CapacitorStorage." prefix; the
 * others pass in a memory store that logs its operations and can be made to fail. A restart is
 * played by building a second ScoreData over the same store and calling initScore. Changes are
 * awaited before the store is checked, except where a test looks at the moment before the write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newScore, scoreFields } from '@/data_models/score';
import { ScoreData } from '@/models/score_data';
import { memoryPreferences } from '@/platform/preferences/memory';

/**
 * The suffix order is part of the expectation: the reset test compares the removal log with this
 * list entry by entry. It is spelled out apart from scoreFields, so reordering or renaming a field
 * there makes that test fail.
 */
const teamKeys = (team: 'team1' | 'team2') =>
  ['Point', 'Set1Score', 'Set2Score', 'Set3Score', 'Set4Score', 'Set5Score', 'ScorePoint'].map(
    (suffix) => `${team}${suffix}`,
  );
/**
 * Team 1 comes first because resetScore walks the teams in that order, finishing one team's seven
 * keys before the next.
 */
const allKeys = [...teamKeys('team1'), ...teamKeys('team2')];

/**
 * Hands back an object, not a number, so the test reads the current count later. Notifications
 * sent before this call are not counted.
 */
function counted(scoreData: ScoreData): { count: number } {
  const calls = { count: 0 };
  scoreData.addListener(() => (calls.count += 1));
  return calls;
}

describe('ScoreData with the shipped store', () => {
  // The tests in this group share one localStorage, so a score left by one would be restored by
  // the next.
  beforeEach(() => localStorage.clear());

  it('starts at zero on an empty store and restores exactly what was written', async () => {
    const first = new ScoreData();
    const calls = counted(first);
    await first.initScore();
    // Restoring is silent: initScore fills the fields without telling listeners.
    expect(calls.count).toBe(0);
    expect([first.team1Score, first.team2Score]).toEqual([newScore(), newScore()]);

    for (let i = 0; i < 25; i++) await first.addPoint(0);
    for (let i = 0; i < 23; i++) await first.addPoint(1);
    // Moves the 25 running points into set3Score and puts point back to 0; the next line does the
    // same with 23 for the other team.
    await first.setScore(0, 3);
    await first.setScore(1, 3);
    await first.addScorePoint(0);
    // Up, down and up again leaves 0 + 1 - 1 + 1 = 1, which is the point expected for team 2
    // below.
    await first.addPoint(1);
    await first.decreasePoint(1);
    await first.addPoint(1);

    expect(first.team1Score).toMatchObject({ point: 0, set3Score: 25, scorePoint: 1 });
    expect(first.team2Score).toMatchObject({ point: 1, set3Score: 23, scorePoint: 0 });
    expect(localStorage.getItem('CapacitorStorage.team1Set3Score')).toBe('25');
    // A zero is written as '0' after the move; the key is not removed. Only resetScore removes
    // keys.
    expect(localStorage.getItem('CapacitorStorage.team1Point')).toBe('0');

    const restarted = new ScoreData();
    await restarted.initScore();
    expect(restarted.team1Score).toEqual(first.team1Score);
    expect(restarted.team2Score).toEqual(first.team2Score);
  });

  it('removes every key on reset, so a restart reads all zeros', async () => {
    const scoreData = new ScoreData();
    await scoreData.addPoint(0);
    await scoreData.setScore(0, 1);
    await scoreData.addScorePoint(1);
    await scoreData.resetScore();
    // Looks for absent keys, not for stored zeros: initScore reads a missing key as 0, so both
    // would restore alike.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))).toEqual([]);
    const restarted = new ScoreData();
    await restarted.initScore();
    expect([restarted.team1Score, restarted.team2Score]).toEqual([newScore(), newScore()]);
  });

  it('stops restoring at a value that is not an integer, leaving the rest at 0', async () => {
    localStorage.setItem('CapacitorStorage.team1Point', '12');
    localStorage.setItem('CapacitorStorage.team1Set1Score', '25');
    // Keys are read in field order, team 1 first. 12 and 25 are taken, this text makes the read
    // fail, and so the valid 19 and the 4 of team 2 are not reached.
    localStorage.setItem('CapacitorStorage.team1Set2Score', 'lots');
    localStorage.setItem('CapacitorStorage.team1Set3Score', '19');
    localStorage.setItem('CapacitorStorage.team2Point', '4');
    const scoreData = new ScoreData();
    await expect(scoreData.initScore()).resolves.toBeUndefined();
    expect(scoreData.team1Score).toEqual({ ...newScore(), point: 12, set1Score: 25 });
    expect(scoreData.team2Score).toEqual(newScore());
  });

  // One bad value per row is placed among good ones. For team1ScorePoint the value 9 is an integer
  // and not negative, yet fits turns it down because it exceeds 5.
  it.each([
    ['points below 0', 'team1Point', '-3'],
    ['a set column below 0', 'team1Set2Score', '-25'],
    ['sets won below 0', 'team2ScorePoint', '-2'],
    ['more sets won than any match has', 'team1ScorePoint', '9'],
  ])('reads %s as a bad value: the restore stops there', async (_name, key, value) => {
    localStorage.setItem('CapacitorStorage.team1Point', '12');
    localStorage.setItem('CapacitorStorage.team1Set1Score', '25');
    localStorage.setItem('CapacitorStorage.team2Point', '4');
    // Must come after the good values: in the first row it replaces the 12 under team1Point with
    // -3, so the restore stops at the very first key.
    localStorage.setItem(`CapacitorStorage.${key}`, value);
    const scoreData = new ScoreData();
    await scoreData.initScore();
    const all = [scoreData.team1Score, scoreData.team2Score].flatMap((score) =>
      scoreFields.map((field) => score[field]),
    );
    expect(all.every((field) => field >= 0 && field <= 25)).toBe(true);
    // The range check alone would let a sets-won value of 9 through, since 9 lies between 0 and
    // 25. None of the good values equals a bad one, so finding it here means it was restored.
    expect(all).not.toContain(Number(value));
    // Nothing after the bad key is read.
    if (key.startsWith('team1')) expect(scoreData.team2Score).toEqual(newScore());
  });
});

describe('ScoreData never goes below 0', () => {
  it('takes no point from 0, and stores none', async () => {
    const memory = memoryPreferences();
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    await scoreData.addPoint(0);
    await scoreData.decreasePoint(0);
    // The second decrease starts from 0 and stays there, because the result is held at Math.max(0,
    // 0 - 1). It still writes, so the store holds '0'.
    await scoreData.decreasePoint(0);
    expect(scoreData.team1Score.point).toBe(0);
    expect(memory.values.get('team1Point')).toBe('0');
  });

  it('brings a copy put back from below 0 up to 0', async () => {
    const scoreData = new ScoreData(() => Promise.resolve(memoryPreferences().store));
    // Out-of-range fields are pulled to the nearest limit while the others stay: -3 and -1 become
    // 0, 9 sets won become 5, and 7 points remain 7.
    await scoreData.restoreScore(
      { ...newScore(), point: -3, scorePoint: 9 },
      { ...newScore(), set1Score: -1, point: 7 },
    );
    expect(scoreData.team1Score).toEqual({ ...newScore(), scorePoint: 5 });
    expect(scoreData.team2Score).toEqual({ ...newScore(), point: 7 });
  });
});

describe('ScoreData order and failures', () => {
  it('changes memory inside the call, then writes, then notifies once', async () => {
    const memory = memoryPreferences();
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    const calls = counted(scoreData);
    // Left un-awaited so the next lines see the state between the change in memory and the write.
    const pending = scoreData.addPoint(1);
    expect(scoreData.team2Score.point).toBe(1);
    // The store is handed over through a promise, so no write can happen before the call returns.
    expect(memory.log).toEqual([]);
    expect(calls.count).toBe(0);
    await pending;
    expect(memory.log).toEqual(['set team2Point=1']);
    expect(calls.count).toBe(1);
  });

  it('writes the set column before the point, and removes keys in table order', async () => {
    const memory = memoryPreferences({ team2Point: '17' });
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    await scoreData.initScore();
    // Drops the reads logged by initScore, leaving just the writes of the action under test.
    memory.log.length = 0;
    await scoreData.setScore(1, 4);
    // Column first matters if writing stops halfway: the 17 points are then still stored under
    // team2Point. The other order could leave them in neither key.
    expect(memory.log).toEqual(['set team2Set4Score=17', 'set team2Point=0']);
    expect(scoreData.team1Score).toEqual(newScore());
    memory.log.length = 0;
    await scoreData.resetScore();
    expect(memory.log).toEqual(allKeys.map((key) => `remove ${key}`));
  });

  // Sets run from 1 to 5. For other numbers setScoreField gives null, and setScore queues an
  // action without changes, which still ends in one notification; the 9 points stay where they
  // are.
  it.each([0, 6, -3])(
    'setScore for set %i changes and stores nothing but notifies',
    async (set) => {
      const memory = memoryPreferences({ team1Point: '9' });
      const scoreData = new ScoreData(() => Promise.resolve(memory.store));
      await scoreData.initScore();
      memory.log.length = 0;
      const calls = counted(scoreData);
      await scoreData.setScore(0, set);
      expect(scoreData.team1Score).toEqual({ ...newScore(), point: 9 });
      expect(memory.log).toEqual([]);
      expect(calls.count).toBe(1);
    },
  );

  it('loses no point when two taps overlap, and stores the latest value', async () => {
    const memory = memoryPreferences();
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    const calls = counted(scoreData);
    // Both calls raise the point before either write starts, so memory is at 2 by then. Each call
    // is its own action and notifies once.
    await Promise.all([scoreData.addPoint(1), scoreData.addPoint(1)]);
    expect(scoreData.team2Score.point).toBe(2);
    expect(memory.values.get('team2Point')).toBe('2');
    expect(calls.count).toBe(2);
  });

  it('keeps a point scored while a reset is still removing keys', async () => {
    const memory = memoryPreferences({ team2Point: '5' });
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    await scoreData.initScore();
    // The reset replaces the 5 with 0 and the tap makes it 1, both before any write. If the
    // removal of team2Point took effect after the new point was stored, that point would be lost.
    await Promise.all([scoreData.resetScore(), scoreData.addPoint(1)]);
    // One action: the reset's removals and the new point, the point last in effect.
    expect(Object.fromEntries(memory.values)).toEqual({ team2Point: '1' });
  });

  it('on a failed write keeps memory, skips the later writes, still notifies and never rejects', async () => {
    const memory = memoryPreferences({ team1Point: '25' });
    const scoreData = new ScoreData(() => Promise.resolve(memory.store));
    await scoreData.initScore();
    memory.log.length = 0;
    // Fails one write, the first of the two that setScore makes, so the test can see whether the
    // second is still tried.
    memory.failWhen = (op, key) => op === 'set' && key === 'team1Set2Score';
    const calls = counted(scoreData);
    await expect(scoreData.setScore(0, 2)).resolves.toBeUndefined();
    expect(scoreData.team1Score).toMatchObject({ point: 0, set2Score: 25 });
    // The log records the attempt although it failed. The missing point write keeps '25' in the
    // store, while memory has already moved on to 0.
    expect(memory.log).toEqual(['set team1Set2Score=25']);
    expect(memory.values.get('team1Point')).toBe('25');
    expect(calls.count).toBe(1);
  });

  it('notifies even when the store cannot be obtained', async () => {
    const scoreData = new ScoreData(() => Promise.reject(new Error('no store')));
    const calls = counted(scoreData);
    await expect(scoreData.addScorePoint(0)).resolves.toBeUndefined();
    await expect(scoreData.initScore()).resolves.toBeUndefined();
    expect(scoreData.team1Score.scorePoint).toBe(1);
    // The one notification comes from addScorePoint; initScore gives up without telling anyone and
    // leaves the sets-won count at 1.
    expect(calls.count).toBe(1);
  });
});
