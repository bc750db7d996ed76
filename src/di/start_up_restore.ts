// The start-up restore of the shared state, run once per app by the home page.
// Order matters: the timer can only be set up from the stored preset, so it
// waits for the settings; the scoreboard must not show defaults that then
// jump, so the restore ends only when game and score are back too. The record
// list is not waited for: it shows when it arrives.
import type { GameData } from '@/models/game_data';
import type { MatchLog } from '@/models/match_log';
import type { RecordData } from '@/models/record_data';
import type { ScoreData } from '@/models/score_data';
import type { SettingData } from '@/models/setting_data';
import type { TimerData } from '@/models/timer_data';

export interface RestoredModels {
  gameData: Pick<GameData, 'initGame'>;
  scoreData: Pick<ScoreData, 'initScore'>;
  matchLog: Pick<MatchLog, 'initLog'>;
  recordData: Pick<RecordData, 'fetchRecords'>;
  settingData: Pick<SettingData, 'initSetting' | 'setting'>;
  /** Looked up only once the settings are in, so it is created last (its
   *  code may still be loading then). */
  timerData: () =>
    Pick<TimerData, 'initTimerSetting'> | Promise<Pick<TimerData, 'initTimerSetting'>>;
}

/**
 * Resolves when the restore is complete; rejects with the first failure, but
 * only after every step has run and settled, so nothing is still landing.
 */
export async function restoreSharedState(models: RestoredModels): Promise<void> {
  const failures: unknown[] = [];
  const game = models.gameData.initGame();
  const score = models.scoreData.initScore();
  const log = models.matchLog.initLog();
  models.recordData.fetchRecords().catch(() => undefined);

  try {
    await models.settingData.initSetting();
  } catch (error) {
    failures.push(error);
  }
  // Even when some settings could not be read, the timer starts from whatever
  // preset is in memory (the default at worst), never from none at all.
  try {
    (await models.timerData()).initTimerSetting(models.settingData.setting.timerNumber);
  } catch (error) {
    failures.push(error);
  }
  for (const result of await Promise.allSettled([game, score, log])) {
    if (result.status === 'rejected') failures.push(result.reason);
  }
  if (failures.length > 0) throw failures[0];
}
