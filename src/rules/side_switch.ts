// When the teams change ends, by the match format: a 21 point match after
// every 7 points in all (every 5 in its third set), a 15 point match after
// every 5, and a 25 point match once in its deciding set, when the leading
// team reaches 8. The board's court change is the screen's own state, so
// this only says whether the newest point called for a switch; the notice
// about it is the screen's.
import { GameType, mostSets, type MatchFormat } from '@/data_models/game_type';
import type { LogEntry } from '@/data_models/match_log_entry';
import { otherTeam, type Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';

/** Whether the score after a point by `scorer` is one at which the teams change ends. */
export function isSideSwitchScore(
  format: MatchFormat,
  setNumber: number,
  points: readonly [number, number],
  scorer: Team,
): boolean {
  const own = points[scorer];
  const other = points[otherTeam(scorer)];
  const inAll = own + other;
  switch (format.gameType) {
    case GameType.Point25:
      return setNumber === mostSets(format) && own === 8 && other < 8;
    case GameType.Point21:
      return inAll > 0 && inAll % (setNumber < 3 ? 7 : 5) === 0;
    case GameType.Point15:
      return inAll > 0 && inAll % 5 === 0;
    default:
      return false;
  }
}

type PointEntry = Extract<LogEntry, { kind: 'point' }>;

/** Actions that leave the score as it was; a switch called before them still stands. */
const leavesScore = new Set<LogEntry['kind']>(['timeOut', 'serve']);

/**
 * The point that calls for a side switch now, or null: the newest action that
 * moved the score, when it was a point to a switching score. A point that
 * ended the set or the match calls none (the teams change ends between sets
 * anyway), and none is called while "Side switch reminders" is off.
 */
export function sideSwitchCall(models: MatchModels): PointEntry | null {
  const { setting } = models.settingData;
  const { game } = models.gameData;
  if (!setting.isSideSwitchReminderOn || game.isSetEnd || game.isDoneGame) return null;
  const entries = models.matchLog.entries;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i]!;
    if (leavesScore.has(entry.kind)) continue;
    if (entry.kind !== 'point') return null;
    const points = [pointsOf(models, 0), pointsOf(models, 1)] as const;
    return isSideSwitchScore(setting, game.setNumber, points, entry.team) ? entry : null;
  }
  return null;
}
