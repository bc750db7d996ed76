import { beforeEach, describe, expect, it } from 'vitest';
import { newGame } from '@/data_models/game';
import { GameData } from '@/models/game_data';
import { memoryPreferences } from '@/platform/preferences/memory';

function counted(gameData: GameData): { count: number } {
  const calls = { count: 0 };
  gameData.addListener(() => (calls.count += 1));
  return calls;
}

describe('GameData with the shipped store', () => {
  beforeEach(() => localStorage.clear());

  it('starts at set 1 and restores set and flags, but never the serve', async () => {
    const first = new GameData();
    const calls = counted(first);
    await first.initGame();
    expect(first.game).toEqual(newGame());
    expect(calls.count).toBe(0);

    for (let i = 0; i < 5; i++) await first.goToNextSet();
    await first.finishSet();
    await first.finishGame();
    await first.setServeTeam(1);
    expect(first.game).toEqual({
      setNumber: 6,
      isSetEnd: true,
      isDoneGame: true,
      isTeam1Serving: false,
    });

    const restarted = new GameData();
    await restarted.initGame();
    expect(restarted.game).toEqual({ ...first.game, isTeam1Serving: true });
  });

  it('removes its keys on reset, so a restart reads set 1', async () => {
    const gameData = new GameData();
    await gameData.goToNextSet();
    await gameData.finishGame();
    await gameData.resetGame();
    expect(Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.'))).toEqual([]);
    const restarted = new GameData();
    await restarted.initGame();
    expect(restarted.game).toEqual(newGame());
  });

  it('stops restoring at a wrong-type value, keeping the start values of the rest', async () => {
    localStorage.setItem('CapacitorStorage.setNumber', '3');
    localStorage.setItem('CapacitorStorage.isSetEnd', 'yes');
    localStorage.setItem('CapacitorStorage.isDoneGame', 'true');
    const gameData = new GameData();
    await expect(gameData.initGame()).resolves.toBeUndefined();
    expect(gameData.game).toEqual({ ...newGame(), setNumber: 3 });
  });

  it.each([
    ['set 0', { setNumber: '0', isDoneGame: 'true' }],
    ['a set below 0', { setNumber: '-4' }],
    ['set 7', { setNumber: '7', isDoneGame: 'true' }],
    ['set 6 of a match still going', { setNumber: '6', isSetEnd: 'true' }],
  ])('reads %s as a bad value: the game starts at set 1', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
    const gameData = new GameData();
    await gameData.initGame();
    expect(gameData.game).toEqual(newGame());
  });

  it('keeps a finished match one above its fifth set', async () => {
    localStorage.setItem('CapacitorStorage.setNumber', '6');
    localStorage.setItem('CapacitorStorage.isDoneGame', 'true');
    const gameData = new GameData();
    await gameData.initGame();
    expect(gameData.game).toEqual({ ...newGame(), setNumber: 6, isDoneGame: true });
  });
});

describe('GameData order and failures', () => {
  it.each([
    ['finishSet', (g: GameData) => g.finishSet(), ['set isSetEnd=true']],
    ['notFinishSet', (g: GameData) => g.notFinishSet(), ['set isSetEnd=false']],
    ['goToNextSet', (g: GameData) => g.goToNextSet(), ['set setNumber=3', 'set isSetEnd=false']],
    ['finishGame', (g: GameData) => g.finishGame(), ['set isDoneGame=true']],
    [
      'resetGame',
      (g: GameData) => g.resetGame(),
      ['remove setNumber', 'remove isDoneGame', 'remove isSetEnd'],
    ],
  ] as const)('%s writes in order and notifies once', async (_, operation, writes) => {
    const memory = memoryPreferences({ setNumber: '2', isSetEnd: 'true' });
    const gameData = new GameData(() => Promise.resolve(memory.store));
    await gameData.initGame();
    memory.log.length = 0;
    const calls = counted(gameData);
    await operation(gameData);
    expect(memory.log).toEqual(writes);
    expect(calls.count).toBe(1);
  });

  it('changes memory inside the call, so closing a set can run without waiting', () => {
    const memory = memoryPreferences();
    const gameData = new GameData(() => Promise.resolve(memory.store));
    void gameData.finishSet();
    expect(gameData.game.isSetEnd).toBe(true);
    void gameData.goToNextSet();
    void gameData.finishGame();
    expect(gameData.game).toMatchObject({ setNumber: 2, isSetEnd: false, isDoneGame: true });
    expect(memory.log).toEqual([]);
  });

  it('keeps a set end reached while a reset is still removing keys', async () => {
    const memory = memoryPreferences({ setNumber: '3' });
    const gameData = new GameData(() => Promise.resolve(memory.store));
    await Promise.all([gameData.resetGame(), gameData.finishSet()]);
    const restarted = new GameData(() => Promise.resolve(memory.store));
    await restarted.initGame();
    expect(restarted.game).toEqual({ ...newGame(), isSetEnd: true });
  });

  it('moves the serve without storing it, notifying within the call', () => {
    const memory = memoryPreferences();
    const gameData = new GameData(() => Promise.resolve(memory.store));
    const calls = counted(gameData);
    void gameData.setServeTeam(1);
    void gameData.setServeTeam(1);
    expect(gameData.game.isTeam1Serving).toBe(false);
    gameData.switchServeIndicator();
    expect(gameData.game.isTeam1Serving).toBe(true);
    expect(calls.count).toBe(3);
    expect(memory.log).toEqual([]);
  });

  it('on a failed write keeps memory, skips the later write, still notifies and never rejects', async () => {
    const memory = memoryPreferences();
    memory.failWhen = (op, key) => op === 'set' && key === 'setNumber';
    const gameData = new GameData(() => Promise.resolve(memory.store));
    const calls = counted(gameData);
    await expect(gameData.goToNextSet()).resolves.toBeUndefined();
    expect(gameData.game.setNumber).toBe(2);
    expect(memory.log).toEqual(['set setNumber=2']);
    expect(calls.count).toBe(1);

    const noStore = new GameData(() => Promise.reject(new Error('no store')));
    await expect(noStore.finishGame()).resolves.toBeUndefined();
    await expect(noStore.initGame()).resolves.toBeUndefined();
    expect(noStore.game.isDoneGame).toBe(true);
  });
});
