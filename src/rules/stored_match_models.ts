// For the rules' tests: the match's models as the app makes them, over the
// shipped preference store (Capacitor Preferences on the page's localStorage).
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import type { MatchModels } from '@/rules/match_models';

export function storedMatchModels(): MatchModels {
  return {
    scoreData: new ScoreData(),
    gameData: new GameData(),
    settingData: new SettingData(undefined, { set: () => Promise.resolve() }),
    matchLog: new MatchLog(),
  };
}
