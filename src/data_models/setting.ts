// Every user setting, one field per preference key, holding its default until loaded.
const switchKeys = [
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
export type SwitchKey = (typeof switchKeys)[number];

export type ColorKey = 'matchPointColor' | 'team1ScoreColor' | 'team2ScoreColor' | 'indicatorColor';

export type TeamNameKey = 'team1Name' | 'team2Name';

const switchKeySet: ReadonlySet<string> = new Set(switchKeys);

function isSwitchKey(key: string): key is SwitchKey {
  return switchKeySet.has(key);
}

export class Setting {
  gameType = 0;
  timerNumber = 0;
  isShowTeam = true;
  isSoundOn = false;
  isSleepLock = false;
  doesChangeMatchPointColor = true;
  matchPointColor = 1;
  team1ScoreColor = 0;
  team2ScoreColor = 0;
  indicatorColor = 3;
  team1Name = 'Team1';
  team2Name = 'Team2';
  is0Padding = false;
  doesForceFinishing = false;
  isRecordMode = false;
  isTimerEndSoundOn = true;
  soundType = 0;
  wayOfEndingSet = 0;
  isShowServeIndicator = false;
  isVibrationOn = true;
  /** How many time-outs each team may take in a set (0 to 3; 0 hides the control). */
  timeOutsPerSet = 2;
  /** Sets of a 25 point match: 5, or 3 (best of three, the third to 15). */
  setsInMatch = 5;
  /** The notices band calls the side switches of the match format. */
  isSideSwitchReminderOn = true;
  /** `TechnicalTimeOutRule`: none, at 8 and 16, or at 21 points in all. */
  technicalTimeOutRule = 0;

  /** Negates the switch named by the key; any other key changes nothing. */
  updateToggle(key: string): void {
    if (isSwitchKey(key)) this[key] = !this[key];
  }
}
