import type { GameData } from '@/models/game_data';
import type { MatchLog } from '@/models/match_log';
import type { ScoreData } from '@/models/score_data';
import type { SettingData } from '@/models/setting_data';

/** The shared models the rules read and, when a set is closed, drive; the log of what was done. */
export type MatchModels = {
  scoreData: ScoreData;
  gameData: GameData;
  settingData: SettingData;
  matchLog: MatchLog;
};
