import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { timerPresetAmount, TimerPreset } from '@/data_models/timer_preset';
import { SettingData } from '@/models/setting_data';
import { TimerData } from '@/models/timer_data';
import {
  adjustTimer,
  choosePreset,
  resetTimer,
  startOrStop,
  tapDigits,
  toggleAdjust,
  type TimerAdjustment,
  type TimerModels,
} from '@/rules/timer_flow';

const keepAwake = { set: () => Promise.resolve() };
/** The browser clock the shipped countdown runs on, moved by the test. */
const clock = { advance: (ms: number) => vi.advanceTimersByTime(ms) };

async function setup(preset: number = TimerPreset.TimeOut) {
  const settingData = new SettingData(undefined, keepAwake);
  await settingData.initSetting();
  const timerData = new TimerData();
  timerData.initTimerSetting(preset);
  const models: TimerModels = { timerData, settingData };
  const state = () => ({
    remainingMs: timerData.timer.countdown.remainingMs,
    running: timerData.timer.countdown.isRunning,
    isCounting: timerData.timer.isCounting,
    isAdjusting: timerData.timer.isAdjusting,
  });
  return { models, timerData, settingData, state };
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({
    toFake: [
      'performance',
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
});
afterEach(() => vi.useRealTimers());

describe('start, stop and the digits', () => {
  test('START counts down and STOP holds the time left', async () => {
    const { models, state } = await setup();
    startOrStop(models);
    clock.advance(2_000);
    expect(state()).toMatchObject({ remainingMs: 28_000, running: true, isCounting: true });
    startOrStop(models);
    clock.advance(2_000);
    expect(state()).toMatchObject({ remainingMs: 28_000, running: false, isCounting: false });
  });

  test.each([
    ['stopped', false, true],
    ['counting', true, false],
  ])(
    'a tap on the digits in adjust mode while %s leaves adjust mode and flips the count',
    async (_, before, after) => {
      const { models, state } = await setup();
      if (before) startOrStop(models);
      toggleAdjust(models);
      expect(state().isAdjusting).toBe(true);
      tapDigits(models);
      expect(state()).toMatchObject({ isAdjusting: false, isCounting: after, running: after });
    },
  );

  test('the stopwatch button turns adjust mode on and off without touching the count', async () => {
    const { models, state } = await setup();
    toggleAdjust(models);
    expect(state()).toMatchObject({ isAdjusting: true, isCounting: false, remainingMs: 30_000 });
    toggleAdjust(models);
    expect(state().isAdjusting).toBe(false);
  });
});

describe('the adjust buttons', () => {
  test.each<[TimerAdjustment, number, number]>([
    ['minutePlus', 65_432, 125_000],
    ['minuteMinus', 65_432, 5_000],
    ['minuteMinus', 59_999, 59_999],
    ['secondPlus', 65_432, 66_000],
    ['secondMinus', 65_432, 64_000],
    ['secondMinus', 999, 999],
  ])('%s from %i ms left gives %i ms', async (adjustment, leftMs, expected) => {
    const { models, state } = await setup(TimerPreset.BetweenSets);
    startOrStop(models);
    clock.advance(180_000 - leftMs);
    startOrStop(models);
    adjustTimer(models, adjustment);
    expect(state().remainingMs).toBe(expected);
  });

  test('while counting, an adjustment starts from the time left at the tap and holds there', async () => {
    const { models, state } = await setup();
    startOrStop(models);
    toggleAdjust(models);
    clock.advance(10_250);
    adjustTimer(models, 'secondPlus');
    clock.advance(3_000);
    expect(state()).toMatchObject({ remainingMs: 20_000, running: false, isCounting: true });
    // The flag still says counting: STOP clears it, START runs from the new time.
    startOrStop(models);
    startOrStop(models);
    clock.advance(1_000);
    expect(state()).toMatchObject({ remainingMs: 19_000, running: true });
  });
});

describe('presets and RESET', () => {
  test('a preset stops the count, shows its full time, leaves adjust mode and is saved', async () => {
    const { models, settingData, state } = await setup();
    startOrStop(models);
    toggleAdjust(models);
    clock.advance(5_000);
    choosePreset(models, TimerPreset.BetweenSets);
    expect(state()).toEqual({
      remainingMs: 180_000,
      running: false,
      isCounting: false,
      isAdjusting: false,
    });
    await vi.waitFor(() => expect(settingData.setting.timerNumber).toBe(TimerPreset.BetweenSets));
    const restarted = new SettingData(undefined, keepAwake);
    await restarted.initSetting();
    expect(restarted.setting.timerNumber).toBe(TimerPreset.BetweenSets);
  });

  test('RESET goes back to the full time of the preset last chosen, stopped', async () => {
    const { models, settingData, state } = await setup();
    choosePreset(models, TimerPreset.TechnicalTimeOut);
    await vi.waitFor(() => expect(settingData.setting.timerNumber).toBe(1));
    startOrStop(models);
    clock.advance(12_000);
    adjustTimer(models, 'minutePlus');
    resetTimer(models);
    expect(state()).toMatchObject({ remainingMs: 60_000, running: false, isCounting: false });
  });
});

test.each([
  [TimerPreset.TimeOut, '30seconds', '30秒'],
  [TimerPreset.TechnicalTimeOut, '60seconds', '60秒'],
  [TimerPreset.BetweenSets, '3minutes', '3分'],
])('preset %i reads its amount as %s / %s', (preset, en, ja) => {
  expect(timerPresetAmount(preset, false)).toBe(en);
  expect(timerPresetAmount(preset, true)).toBe(ja);
});

test('a value no preset has has no amount', () => {
  expect(timerPresetAmount(7, false)).toBeNull();
});
