// Technical time-outs, where a league plays them: "At 8 and 16" in every set
// before the deciding one, when the leading team reaches 8 and again 16
// (60 s); "At 21 points in all" in sets 1 and 2, when both teams' points add
// up to 21 (30 s). One counts against no team. It is written into the log
// with the point that called it, so an undo of that point takes it back, and
// each mark is taken once a set: a point taken back with a minus and scored
// again does not call a second one.
import { mostSets, type MatchFormat } from '@/data_models/game_type';
import type { LogEntry } from '@/data_models/match_log_entry';
import {
  TechnicalTimeOutRule,
  type TechnicalTimeOutMark,
} from '@/data_models/technical_time_out_rule';
import { TimerPreset, timerPresetMs } from '@/data_models/timer_preset';
import { otherTeam, type Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';

/** The mark the score after a point by `scorer` reaches under the rule, if any. */
export function technicalTimeOutMark(
  format: MatchFormat,
  rule: number,
  setNumber: number,
  points: readonly [number, number],
  scorer: Team,
): TechnicalTimeOutMark | null {
  const own = points[scorer];
  const other = points[otherTeam(scorer)];
  switch (rule) {
    case TechnicalTimeOutRule.At8And16:
      if (setNumber >= mostSets(format) || own <= other) return null;
      return own === 8 || own === 16 ? own : null;
    case TechnicalTimeOutRule.At21InAll:
      return setNumber <= 2 && own + other === 21 ? 21 : null;
    default:
      return null;
  }
}

/** How long a technical time-out at the mark lasts. */
export function technicalTimeOutMs(mark: TechnicalTimeOutMark): number {
  return mark === 21
    ? timerPresetMs(TimerPreset.TimeOut)
    : timerPresetMs(TimerPreset.TechnicalTimeOut);
}

/** Whether the running set's log already holds a technical time-out at the mark. */
function takenInSet(entries: readonly LogEntry[], mark: TechnicalTimeOutMark): boolean {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i]!;
    if (entry.kind === 'setClose') return false;
    if (entry.kind === 'point' && entry.technicalTimeOut === mark) return true;
  }
  return false;
}

/**
 * The technical time-out a point by `scorer` calls, read right after the
 * point was scored and before it is logged; none when the point ended the
 * set or the match.
 */
export function technicalTimeOutCall(
  models: MatchModels,
  scorer: Team,
): TechnicalTimeOutMark | null {
  const { setting } = models.settingData;
  const { game } = models.gameData;
  if (game.isSetEnd || game.isDoneGame) return null;
  const points = [pointsOf(models, 0), pointsOf(models, 1)] as const;
  const mark = technicalTimeOutMark(
    setting,
    setting.technicalTimeOutRule,
    game.setNumber,
    points,
    scorer,
  );
  return mark === null || takenInSet(models.matchLog.entries, mark) ? null : mark;
}
