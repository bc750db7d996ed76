import { expect, test, vi } from 'vitest';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/models/timer_data';
import { createCountdown } from '@/platform/countdown';
import { manualClock } from '@/platform/countdown/manual_clock';
import { memoryPreferences } from '@/platform/preferences/memory';
import { restoreSharedState } from '@/di/start_up_restore';

const keepAwake = { set: () => Promise.resolve() };
const never = () => new Promise<void>(() => undefined);

test('the timer starts from the stored preset, and the restore ends with game and score back', async () => {
  const memory = memoryPreferences({ timerNumber: '2', team1Point: '7', setNumber: '3' });
  const source = () => Promise.resolve(memory.store);
  const settingData = new SettingData(source, keepAwake);
  const gameData = new GameData(source);
  const scoreData = new ScoreData(source);
  let timerData: TimerData | undefined;
  const presetWhenTimerMade = vi.fn();

  await restoreSharedState({
    gameData,
    scoreData,
    matchLog: { initLog: () => Promise.resolve() },
    recordData: { fetchRecords: never },
    settingData,
    timerData: () => {
      presetWhenTimerMade(settingData.setting.timerNumber);
      timerData = new TimerData((ms) => createCountdown(ms, manualClock()));
      return timerData;
    },
  });

  expect(presetWhenTimerMade).toHaveBeenCalledExactlyOnceWith(2);
  expect(timerData?.timer.countdown.remainingMs).toBe(180_000);
  expect(scoreData.team1Score.point).toBe(7);
  expect(gameData.game.setNumber).toBe(3);
});

test('a failing step lets the others run, and its failure is reported only at the end', async () => {
  const failure = new Error('settings store gone');
  let releaseGame = () => {};
  const game = new Promise<void>((resolve) => {
    releaseGame = resolve;
  });
  const initTimerSetting = vi.fn();
  const settled = vi.fn<(error: unknown) => void>();

  const restore = restoreSharedState({
    gameData: { initGame: () => game },
    scoreData: { initScore: () => Promise.resolve() },
    matchLog: { initLog: () => Promise.resolve() },
    recordData: { fetchRecords: () => Promise.reject(new Error('no database')) },
    settingData: { initSetting: () => Promise.reject(failure), setting: new SettingData().setting },
    timerData: () => ({ initTimerSetting }),
  }).catch((error: unknown) => settled(error));

  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(initTimerSetting).toHaveBeenCalledWith(0);
  expect(settled).not.toHaveBeenCalled();

  releaseGame();
  await restore;
  expect(settled).toHaveBeenCalledWith(failure);
});
