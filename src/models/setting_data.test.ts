/*
 * Checks how SettingData loads, changes and saves settings, with a recording keep-awake switch in
 * place of the platform's. One group works on the default store through localStorage; the later
 * ones mostly use a memory store whose log and failures the tests control. Expectations differ by
 * kind of setting: a switch changes in memory at once and keeps its flip when the write fails,
 * while other settings change after a successful write. Notification counts also show how many
 * loaders succeeded, since a failed one stays silent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { colorChoiceColor } from '@/data_models/color_choice';
import { Setting } from '@/data_models/setting';
import { SettingData } from '@/models/setting_data';
import type { KeepAwake } from '@/platform/keep_awake';
import { obtainPreferences } from '@/platform/preferences';
import { memoryPreferences } from '@/platform/preferences/memory';

/** A keep-awake switch that remembers what it was told. */
function recordingKeepAwake(): KeepAwake & { calls: boolean[] } {
  // The returned object exposes this same array, so a test can read the calls as they come in.
  const calls: boolean[] = [];
  return {
    calls,
    set(on) {
      // Recorded before the promise is returned, which lets a test check the call without awaiting
      // anything.
      calls.push(on);
      return Promise.resolve();
    },
  };
}

/**
 * Attach it before initSetting when loads are to be counted, because earlier notifications are
 * missed.
 */
function counted(settingData: SettingData): { count: number } {
  const calls = { count: 0 };
  settingData.addListener(() => (calls.count += 1));
  return calls;
}

/**
 * Mirrors the order of the loaders in initSetting, one key per loader. Its length, 24, is also the
 * expected number of notifications for a full load, so a loader added there needs its key here at
 * the same position.
 */
const loadOrder = [
  'timerNumber',
  'team1Name',
  'team2Name',
  'gameType',
  'isSoundOn',
  'isSleepLock',
  'matchPointColor',
  'team1ScoreColor',
  'team2ScoreColor',
  'indicatorColor',
  'doesChangeMatchPointColor',
  'isShowTeam',
  'isShowServeIndicator',
  'is0Padding',
  'doesForceFinishing',
  'isRecordMode',
  'isTimerEndSoundOn',
  'soundType',
  'wayOfEndingSet',
  'isVibrationOn',
  'timeOutsPerSet',
  'setsInMatch',
  'isSideSwitchReminderOn',
  'technicalTimeOutRule',
];

describe('SettingData with the shipped store', () => {
  // Saved settings would otherwise leak into the next test, and the first-start test needs an
  // empty store.
  beforeEach(() => localStorage.clear());

  it('loads the defaults on first start, with keep-awake off', async () => {
    const keepAwake = recordingKeepAwake();
    const settingData = new SettingData(obtainPreferences, keepAwake);
    const calls = counted(settingData);
    await settingData.initSetting();
    expect({ ...settingData.setting }).toEqual({ ...new Setting() });
    // An absent key still counts as a successful load, so the keep-awake switch is told the
    // default, false, once.
    expect(keepAwake.calls).toEqual([false]);
    // Loaders notify even when they only fall back to a default; on an empty store that makes 24.
    expect(calls.count).toBe(loadOrder.length);
  });

  it('restores every saved setting after a restart and keeps the screen awake from start-up', async () => {
    const first = new SettingData(obtainPreferences, recordingKeepAwake());
    await first.initSetting();
    const switches = [
      'isShowTeam',
      'isSoundOn',
      'is0Padding',
      'isSleepLock',
      'doesChangeMatchPointColor',
      'doesForceFinishing',
      'isRecordMode',
      'isTimerEndSoundOn',
      'isShowServeIndicator',
      'isVibrationOn',
      'isSideSwitchReminderOn',
    ] as const;
    // updateSwitch toggles memory but stores the value it is given, so the two agree only when the
    // caller passes the opposite of the current position. Flipping also moves these switches off
    // their defaults, so a key that failed to load would show up after the restart.
    for (const key of switches) await first.updateSwitch(key, !first.setting[key]);
    await first.saveColor('matchPointColor', 4);
    await first.saveColor('team1ScoreColor', 2);
    await first.saveColor('team2ScoreColor', 3);
    await first.saveColor('indicatorColor', 5);
    await first.saveGameType(2);
    await first.saveHowToEndSet(1);
    await first.saveSoundType(1);
    await first.saveTimerNumber(2);
    await first.saveSetsInMatch(3);
    await first.saveTechnicalTimeOutRule(2);
    // Quotes here and Japanese characters in the next name check that text comes back unchanged.
    await first.setTeamName('team1Name', 0, 'Eagles "A"');
    await first.setTeamName('team2Name', 1, 'ホークス');

    // A fresh recorder keeps the calls of the first instance out, so the single true below comes
    // from start-up alone.
    const keepAwake = recordingKeepAwake();
    const restarted = new SettingData(obtainPreferences, keepAwake);
    await restarted.initSetting();
    expect({ ...restarted.setting }).toEqual({ ...first.setting });
    // Guards the comparison above: this switch starts false and was flipped once, so true proves
    // the saved value was read.
    expect(restarted.setting.isSleepLock).toBe(true);
    expect(keepAwake.calls).toEqual([true]);
  });

  it('has vibration on until it is switched off, then keeps it off under its own key', async () => {
    const first = new SettingData(obtainPreferences, recordingKeepAwake());
    await first.initSetting();
    expect(first.setting.isVibrationOn).toBe(true);
    // Taken after loading, so the comparison below covers the whole store and shows that the flip
    // touched one key and no other.
    const before = { ...localStorage };
    await first.updateSwitch('isVibrationOn', false);
    expect({ ...localStorage }).toEqual({ ...before, 'CapacitorStorage.isVibrationOn': 'false' });

    const restarted = new SettingData(obtainPreferences, recordingKeepAwake());
    await restarted.initSetting();
    expect(restarted.setting.isVibrationOn).toBe(false);
  });

  // Two routes lead back to a default. '4' is a readable integer but not among the choices, so the
  // lookup finds nothing and 5 is used; 'three' and 'no' fail in the read itself, and the field
  // keeps what it was created with.
  it.each([
    // key, stored text, value read
    ['setsInMatch', '3', 3],
    ['setsInMatch', '5', 5],
    ['setsInMatch', '4', 5],
    ['setsInMatch', '0', 5],
    ['setsInMatch', 'three', 5],
    ['technicalTimeOutRule', '1', 1],
    ['technicalTimeOutRule', '2', 2],
    ['technicalTimeOutRule', '3', 0],
    ['technicalTimeOutRule', '-1', 0],
    ['isSideSwitchReminderOn', 'false', false],
    ['isSideSwitchReminderOn', 'no', true],
  ] as const)('reads a stored %s of "%s" as %s', async (key, stored, read) => {
    localStorage.setItem(`CapacitorStorage.${key}`, stored);
    const settingData = new SettingData(obtainPreferences, recordingKeepAwake());
    await settingData.initSetting();
    expect(settingData.setting[key]).toBe(read);
  });

  it('keeps the default of a wrong-type value without affecting the other settings', async () => {
    localStorage.setItem('CapacitorStorage.gameType', 'two');
    // '1' is not accepted as a boolean, though the same text is a valid integer for soundType on
    // the next line.
    localStorage.setItem('CapacitorStorage.isSoundOn', '1');
    localStorage.setItem('CapacitorStorage.soundType', '1');
    localStorage.setItem('CapacitorStorage.team1Name', 'Eagles');
    const settingData = new SettingData(obtainPreferences, recordingKeepAwake());
    const calls = counted(settingData);
    await expect(settingData.initSetting()).resolves.toBeUndefined();
    expect(settingData.setting).toMatchObject({
      gameType: 0,
      isSoundOn: false,
      soundType: 1,
      team1Name: 'Eagles',
    });
    // The loaders of gameType and isSoundOn fail and stay silent, leaving 24 - 2 = 22
    // notifications.
    expect(calls.count).toBe(loadOrder.length - 2);
  });
});

describe('SettingData order and failures', () => {
  it('starts the loaders in order and completes only when all have loaded', async () => {
    const memory = memoryPreferences({ team2Name: 'Hawks', indicatorColor: '2' });
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    await settingData.initSetting();
    // The loaders run side by side, but each asks for its key in the order it was started, so the
    // log matches the list exactly.
    expect(memory.log).toEqual(loadOrder.map((key) => `get ${key}`));
    // Both values were seeded in the store and differ from the defaults, so seeing them right
    // after the await shows that initSetting waited for its loaders.
    expect(settingData.setting).toMatchObject({ team2Name: 'Hawks', indicatorColor: 2 });
  });

  it('flips a switch at once, stores it, and notifies once', async () => {
    const memory = memoryPreferences();
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    const calls = counted(settingData);
    // Kept pending to observe the gap: memory is already flipped, but listeners are told after the
    // write has finished.
    const pending = settingData.updateSwitch('isSoundOn', true);
    expect(settingData.setting.isSoundOn).toBe(true);
    expect(calls.count).toBe(0);
    await pending;
    expect(memory.log).toEqual(['set isSoundOn=true']);
    expect(calls.count).toBe(1);
  });

  it('keeps a flipped switch and tells the screen when the write fails', async () => {
    const memory = memoryPreferences();
    // Makes the memory store refuse every operation from here on.
    memory.failWhen = () => true;
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    const calls = counted(settingData);
    await expect(settingData.updateSwitch('is0Padding', true)).resolves.toBeUndefined();
    expect(settingData.setting.is0Padding).toBe(true);
    // Memory and store now disagree: the flip lasts for this instance, but a restart would load
    // the default again.
    expect(memory.values.has('is0Padding')).toBe(false);
    expect(calls.count).toBe(1);
  });

  it('sets a colour only once it is stored, and keeps the old one when the write fails', async () => {
    const memory = memoryPreferences();
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    const calls = counted(settingData);
    const pending = settingData.saveColor('indicatorColor', 5);
    // Still the default 3, because a colour reaches memory after its write has succeeded.
    expect(settingData.setting.indicatorColor).toBe(3);
    await pending;
    expect(settingData.setting.indicatorColor).toBe(5);
    expect(colorChoiceColor(settingData.setting.indicatorColor)).toBe('#ff9800');
    expect(calls.count).toBe(1);

    // Switched on after the colour save so that one goes through. The two refused saves below
    // neither change memory nor notify, so the count stays at 1.
    memory.failWhen = () => true;
    await expect(settingData.saveGameType(1)).resolves.toBeUndefined();
    await expect(settingData.setTeamName('team1Name', 0, 'Eagles')).resolves.toBeUndefined();
    expect(settingData.setting).toMatchObject({ gameType: 0, team1Name: 'Team1' });
    expect(calls.count).toBe(1);
  });

  it('stores and shows the later of two quick saves', async () => {
    const memory = memoryPreferences();
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    // The saves run in call order and each sets memory after its own write, so 2 lands last in
    // both places.
    await Promise.all([settingData.saveTimerNumber(1), settingData.saveTimerNumber(2)]);
    expect(settingData.setting.timerNumber).toBe(2);
    expect(memory.values.get('timerNumber')).toBe('2');
  });

  it('gives a team name to the team of the index', async () => {
    const memory = memoryPreferences();
    const settingData = new SettingData(() => Promise.resolve(memory.store), recordingKeepAwake());
    // The key decides where the name is stored and the index decides which field changes in
    // memory. They must name the same team, or a restart would show the name on the other side.
    await settingData.setTeamName('team2Name', 1, 'Hawks');
    expect(settingData.setting).toMatchObject({ team1Name: 'Team1', team2Name: 'Hawks' });
    expect(memory.log).toEqual(['set team2Name=Hawks']);
  });

  it('completes start-up with defaults when the store cannot be obtained', async () => {
    const keepAwake = recordingKeepAwake();
    // With no store every loader fails, so nothing notifies and the settings keep their initial
    // values. The sleep loader then leaves the keep-awake switch alone as well.
    const settingData = new SettingData(() => Promise.reject(new Error('no store')), keepAwake);
    const calls = counted(settingData);
    await expect(settingData.initSetting()).resolves.toBeUndefined();
    expect({ ...settingData.setting }).toEqual({ ...new Setting() });
    expect(calls.count).toBe(0);
  });
});

describe('the keep-awake rule', () => {
  it('follows each flip of "isSleepLock", whether or not it could be stored', async () => {
    const memory = memoryPreferences();
    const keepAwake = recordingKeepAwake();
    const settingData = new SettingData(() => Promise.resolve(memory.store), keepAwake);
    await settingData.initSetting();
    // Not awaited, so the next line proves that the keep-awake switch is told within the call,
    // before the write is settled.
    void settingData.updateSwitch('isSleepLock', true);
    expect(keepAwake.calls).toEqual([false, true]);
    memory.failWhen = () => true;
    // The write is refused, yet the switch follows memory, which has flipped back to false.
    await settingData.updateSwitch('isSleepLock', false);
    await settingData.updateSwitch('isSoundOn', true);
    // The first false is from start-up and the other two entries are the flips. Changing isSoundOn
    // adds nothing.
    expect(keepAwake.calls).toEqual([false, true, false]);
  });

  it('shrugs off a keep-awake switch that refuses', async () => {
    // SettingData does not wait for this promise, so a rejection that applySleepLock failed to
    // catch would surface as an unhandled one.
    const refusing: KeepAwake = { set: () => Promise.reject(new Error('unsupported')) };
    // Stored as true so that start-up asks for keep-awake and is refused, and the flip below then
    // ends at false.
    const memory = memoryPreferences({ isSleepLock: 'true' });
    const settingData = new SettingData(() => Promise.resolve(memory.store), refusing);
    await expect(settingData.initSetting()).resolves.toBeUndefined();
    await expect(settingData.updateSwitch('isSleepLock', false)).resolves.toBeUndefined();
    expect(settingData.setting.isSleepLock).toBe(false);
  });
});
