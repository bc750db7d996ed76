import { describe, expect, it } from 'vitest';
import {
  colorChoiceColor,
  colorChoiceFromLabel,
  colorChoiceLabel,
  colorChoiceValues,
} from '@/data_models/color_choice';
import { mostSets, setsToWin } from '@/data_models/game_type';
import {
  forceFinishingLabel,
  gameTypeFromLabel,
  gameTypeLabel,
  gameTypeSubtitle,
  gameTypeValues,
} from '@/data_models/game_type_labels';
import { Setting } from '@/data_models/setting';
import {
  soundTypeFile,
  soundTypeFromLabel,
  soundTypeLabel,
  soundTypeValues,
} from '@/data_models/sound_type';
import {
  technicalTimeOutRuleFromLabel,
  technicalTimeOutRuleLabel,
} from '@/data_models/technical_time_out_labels';
import { technicalTimeOutRuleValues } from '@/data_models/technical_time_out_rule';
import {
  timerPresetFromName,
  timerPresetMs,
  timerPresetName,
  timerPresetValues,
} from '@/data_models/timer_preset';
import {
  wayOfEndingSetFromLabel,
  wayOfEndingSetLabel,
  wayOfEndingSetValues,
} from '@/data_models/way_of_ending_set';

type LabelledType = {
  name: string;
  values: readonly number[];
  label: (value: number, japanese: boolean) => string | null;
  fromLabel: (label: string) => number | null;
  en: string[];
  ja: string[];
};

const labelled: LabelledType[] = [
  {
    name: 'ColorChoice',
    values: colorChoiceValues,
    label: colorChoiceLabel,
    fromLabel: colorChoiceFromLabel,
    en: ['White', 'Red', 'Blue', 'Yellow', 'Green', 'Orange'],
    ja: ['白', '赤', '青', '黄色', '緑', 'オレンジ'],
  },
  {
    name: 'GameType',
    values: gameTypeValues,
    label: gameTypeLabel,
    fromLabel: gameTypeFromLabel,
    en: ['25 point match', '21 point match', '15 point match'],
    ja: ['25点マッチ', '21点マッチ', '15点マッチ'],
  },
  {
    name: 'WayOfEndingSet',
    values: wayOfEndingSetValues,
    label: wayOfEndingSetLabel,
    fromLabel: wayOfEndingSetFromLabel,
    en: ['Automatic', 'Manual'],
    ja: ['自動', '手動'],
  },
  {
    name: 'TimerPreset',
    values: timerPresetValues,
    label: timerPresetName,
    fromLabel: timerPresetFromName,
    en: ['Time-out', 'Technical time-out', 'Between sets'],
    ja: ['タイムアウト', 'テクニカルタイムアウト', 'セット間'],
  },
  {
    name: 'SoundType',
    values: soundTypeValues,
    label: soundTypeLabel,
    fromLabel: soundTypeFromLabel,
    en: ['Buzzer', 'Whistle'],
    ja: ['ブザー', 'ホイッスル'],
  },
  {
    name: 'TechnicalTimeOutRule',
    values: technicalTimeOutRuleValues,
    label: technicalTimeOutRuleLabel,
    fromLabel: technicalTimeOutRuleFromLabel,
    en: ['Off', 'At 8 and 16', 'At 21 points in all'],
    ja: ['オフ', '8点と16点', '合計21点'],
  },
];

describe.each(labelled)('$name labels', ({ values, label, fromLabel, en, ja }) => {
  it('labels each value in both languages, and either label maps back', () => {
    expect(values).toEqual(en.map((_, i) => i));
    expect(values.map((v) => label(v, false))).toEqual(en);
    expect(values.map((v) => label(v, true))).toEqual(ja);
    expect(en.map(fromLabel)).toEqual(values);
    expect(ja.map(fromLabel)).toEqual(values);
  });

  it('has no label for an unknown value and no value for an unknown label', () => {
    expect(label(-1, false)).toBeNull();
    expect(label(values.length, true)).toBeNull();
    for (const other of ['', 'white', ' Red', 'Team1', '0']) expect(fromLabel(other)).toBeNull();
  });
});

describe('value type details', () => {
  it('gives each colour choice its display colour, and none to an unknown value', () => {
    expect(colorChoiceValues.map(colorChoiceColor)).toEqual([
      '#ffffff',
      '#f44336',
      '#2196f3',
      '#ffeb3b',
      '#4caf50',
      '#ff9800',
    ]);
    expect(colorChoiceColor(9)).toBeNull();
    expect(colorChoiceColor(-1)).toBeNull();
  });

  it.each([
    // game type, sets in a match, most sets, sets to win, force-finishing label (en, ja)
    [0, 5, 5, 3, 'End the match with 3 sets won', '３セット先取で試合終了'],
    [0, 3, 3, 2, 'End the match with 2 sets won', '２セット先取で試合終了'],
    [0, 4, 5, 3, 'End the match with 3 sets won', '３セット先取で試合終了'], // unknown count: 5
    [1, 5, 3, 2, 'End the match with 2 sets won', '２セット先取で試合終了'],
    [1, 3, 3, 2, 'End the match with 2 sets won', '２セット先取で試合終了'],
    [2, 5, 3, 2, 'End the match with 2 sets won', '２セット先取で試合終了'],
  ])(
    'game type %i with %i sets: %i sets at most, %i to win',
    (gameType, setsInMatch, most, toWin, en, ja) => {
      const format = { gameType, setsInMatch };
      expect([mostSets(format), setsToWin(format)]).toEqual([most, toWin]);
      expect([forceFinishingLabel(format, false), forceFinishingLabel(format, true)]).toEqual([
        en,
        ja,
      ]);
    },
  );

  it('gives each game type its subtitle', () => {
    expect(gameTypeValues.map(gameTypeSubtitle)).toEqual([
      '６人制バレーボール',
      '９人制バレーボール',
      'ソフトバレーボール',
    ]);
  });

  it('maps presets to durations and sound types to files, with fallbacks for unknown values', () => {
    expect([0, 1, 2, 7].map(timerPresetMs)).toEqual([30_000, 60_000, 180_000, 999_000]);
    expect([0, 1, 5].map(soundTypeFile)).toEqual(['buzzerSE.mp3', 'whistleSE.mp3', 'buzzerSE.mp3']);
  });
});

describe('Setting', () => {
  it('starts with the defaults of every key', () => {
    expect({ ...new Setting() }).toEqual({
      gameType: 0,
      timerNumber: 0,
      isShowTeam: true,
      isSoundOn: false,
      isSleepLock: false,
      doesChangeMatchPointColor: true,
      matchPointColor: 1,
      team1ScoreColor: 0,
      team2ScoreColor: 0,
      indicatorColor: 3,
      team1Name: 'Team1',
      team2Name: 'Team2',
      is0Padding: false,
      doesForceFinishing: false,
      isRecordMode: false,
      isTimerEndSoundOn: true,
      soundType: 0,
      wayOfEndingSet: 0,
      isShowServeIndicator: false,
      isVibrationOn: true,
      timeOutsPerSet: 2,
      setsInMatch: 5,
      isSideSwitchReminderOn: true,
      technicalTimeOutRule: 0,
    });
  });

  it('toggles the eleven switches and nothing else', () => {
    const setting = new Setting();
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
    for (const key of switches) setting.updateToggle(key);
    for (const key of switches) expect(setting[key]).toBe(!new Setting()[key]);
    const before = { ...setting };
    for (const key of [
      'gameType',
      'setsInMatch',
      'team1Name',
      'matchPointColor',
      'updateToggle',
      'nope',
    ]) {
      setting.updateToggle(key);
    }
    expect({ ...setting }).toEqual(before);
  });
});
