// The models the rules work on, read without subscribing (for handlers).
import { useMemo } from 'react';
import { useRead } from '@/di/providers';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import type { MatchModels } from '@/rules/match_models';

export function useMatchModels(): MatchModels {
  const scoreData = useRead(ScoreData);
  const gameData = useRead(GameData);
  const settingData = useRead(SettingData);
  const matchLog = useRead(MatchLog);
  return useMemo(
    () => ({ scoreData, gameData, settingData, matchLog }),
    [scoreData, gameData, settingData, matchLog],
  );
}
